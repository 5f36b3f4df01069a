// A phone is kept as typed; ten digits make an Argentine number with its area code.
export const isPhoneValid = (phoneText: string) => phoneText.replace(/\D/g, '').length >= 10;
