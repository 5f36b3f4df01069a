// Android carries one bundle whose modules run when first used; the web build fetches the
// field's numbering metadata with the field (CustomPhone.web.tsx).
export {
  CustomPhoneField as CustomPhone,
  type CustomPhoneHandle,
  type CustomPhoneProps,
} from './CustomPhoneField';
