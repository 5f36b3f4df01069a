/*
 * Edits a medical centre's name, trade name, CUIT, email, phone and address, showing a message
 * under a field once it has been touched and is invalid. The model lives in the parent: each edit
 * derives a new one and passes it to setMedicalCenter, and the errors are worked out again from
 * the model that comes back. Phone and address take two paths each, raw typing on one side and a
 * split number or a chosen place on the other. Local state is limited to the touched marks and the
 * phone text on show.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { Callout } from '@/components/Callout';
import { CustomPhone } from '@/components/CustomPhone';
import { CustomTextInput } from '@/components/CustomTextInput';
import { GoogleAutocomplete } from '@/components/GoogleAutocomplete';
import { AddressModel } from '@/models/AddressModel';
import { Colors, Styles } from '@/theme';
import { FieldError } from './FieldError';
import {
  isValidCuit,
  isValidEmail,
  isValidPhone,
  type MedicalCenterField,
  type MedicalCenterModel,
} from './MedicalCenterModel';

/**
 * The callback must bring the new model back through props, since the inputs other than the phone
 * show the model's own values.
 */
export interface StepInfoProps {
  medicalCenter: MedicalCenterModel;
  setMedicalCenter: (model: MedicalCenterModel) => void;
}

/**
 * The address is added by hand because it is edited through updateLocation and not through with,
 * as the other fields are.
 */
type Touched = Partial<Record<MedicalCenterField | 'address', boolean>>;

/**
 * Spaces alone count as empty, so " " fails a required field.
 */
const blank = (value: string) => value.trim() === '';

// The centre's public data: what patients see of the practice and what its prescriptions print.
export function StepInfo({ medicalCenter, setMedicalCenter }: StepInfoProps) {
  // Starts empty on each mount, so an untouched form shows no messages even though its fields are
  // invalid.
  const [touched, setTouched] = useState<Touched>({});
  // What the phone widget shows; the model holds the number as the widget last split it.
  const [phoneText, setPhoneText] = useState(medicalCenter.phone);
  // Builds on the latest marks, so two touches in one event are both kept.
  const touch = (field: keyof Touched) => setTouched((marks) => ({ ...marks, [field]: true }));

  // Curried so that each input gets a handler bound to its field. The field is marked in the same
  // event as the edit, so a wrong first character already shows its message.
  const change = (field: MedicalCenterField) => (value: string) => {
    touch(field);
    setMedicalCenter(medicalCenter.with(field, value));
  };

  const { name, fantasy_name, cuit, email, address } = medicalCenter;
  // Recomputed on each render and never stored, so the flags cannot lag behind the model.
  // "address" and "place" exclude each other: empty text raises the first, text without a valid
  // location the second.
  const errors = {
    name: blank(name),
    fantasy_name: blank(fantasy_name),
    cuit: !isValidCuit(cuit),
    email: !isValidEmail(email),
    phone: !isValidPhone(medicalCenter.phone),
    address: blank(address.text),
    place: !blank(address.text) && !medicalCenter.hasValidLocation(),
  };
  // "place" has no mark of its own; both address messages depend on the one mark for the address.
  const shows = (field: keyof typeof errors) =>
    touched[field === 'place' ? 'address' : field] === true && errors[field];

  // Until the widget can split what is typed, the typed digits stand for the phone, so that a
  // number too short to read never passes for the one typed before.
  const typePhone = (digits: string) => {
    // When typing and splitting happen in one event, both start from the same model and the later
    // call wins. The split has to come second for 3515551234 to end up as +543515551234.
    touch('phone');
    setPhoneText(digits);
    setMedicalCenter(medicalCenter.with('phone', digits));
  };
  // Leaves the touched mark and the displayed text alone, since both are set by typing. The three
  // parts are joined without separators.
  const splitPhone = (callingCode: string, areaCode: string, localNumber: string) =>
    setMedicalCenter(medicalCenter.with('phone', `${callingCode}${areaCode}${localNumber}`));

  // Marks the address too, so a chosen place without a valid location is reported and not passed
  // over in silence.
  const pickPlace = (place: AddressModel) => {
    touch('address');
    setMedicalCenter(medicalCenter.updateLocation(place));
  };

  // Typed text is no place: its coordinates and parts go, until a suggestion is picked.
  const typeAddress = (text: string) => {
    // Starting from an empty AddressModel clears every part at once. After "Av. Colón 1200" is
    // chosen, typing "Av. Colón 1300" leaves that text with no street and a latitude of 0, so the
    // place message shows.
    touch('address');
    const typed = new AddressModel();
    typed.text = text;
    setMedicalCenter(medicalCenter.updateLocation(typed));
  };

  // Each message is tied to the same shows call as its input's error state, so the red field and
  // its text appear together. The address box joins both of its errors, as either one makes it
  // invalid.
  return (
    <View testID="info">
      <Callout isSuccess style={styles.box} testID="info.public">
        <Text>
          <Text style={Styles.textBold}>Información pública: </Text>
          Estos datos serán visibles para los pacientes cuando busquen tu perfil de profesional de
          la salud en la plataforma. Además, se mostrarán en la receta electrónica que emitas.
        </Text>
      </Callout>
      <CustomTextInput
        label="Nombre *"
        value={name}
        onChangeText={change('name')}
        hasError={shows('name')}
        testID="info.name.input"
      />
      <FieldError visible={shows('name')} testID="info.name.error">
        El nombre es obligatorio.
      </FieldError>
      <CustomTextInput
        label="Nombre de fantasía *"
        value={fantasy_name}
        onChangeText={change('fantasy_name')}
        hasError={shows('fantasy_name')}
        testID="info.fantasyName.input"
      />
      <FieldError visible={shows('fantasy_name')} testID="info.fantasyName.error">
        El nombre de fantasía es obligatorio.
      </FieldError>
      <CustomTextInput
        label="CUIT *"
        value={cuit}
        onChangeText={change('cuit')}
        keyboardType="numeric"
        maxLength={11}
        hasError={shows('cuit')}
        testID="info.cuit.input"
      />
      <FieldError visible={shows('cuit')} testID="info.cuit.error">
        CUIT inválido (10 u 11 dígitos).
      </FieldError>
      <CustomTextInput
        label="Correo electrónico *"
        value={email}
        onChangeText={change('email')}
        keyboardType="email-address"
        autoCapitalize="none"
        maxLength={200}
        hasError={shows('email')}
        testID="info.email.input"
      />
      <FieldError visible={shows('email')} testID="info.email.error">
        Correo electrónico inválido.
      </FieldError>
      <CustomPhone
        label="Teléfono *"
        value={phoneText}
        onChangeText={typePhone}
        onChangeFormattedText={splitPhone}
        hasError={shows('phone')}
        errorText="El número de teléfono no es válido."
        testID="info.phone"
      />
      <Text style={styles.label} testID="info.address.label">
        Dirección * <Text style={Styles.textMuted}>(seleccione una opción)</Text>
      </Text>
      <GoogleAutocomplete
        address={address.text}
        onPlaceSelected={pickPlace}
        onTextChange={typeAddress}
        placeholder="Dirección"
        hasError={shows('address') || shows('place')}
        testID="info.address"
      />
      <FieldError visible={shows('address')} testID="info.address.error">
        La dirección es obligatoria.
      </FieldError>
      <FieldError visible={shows('place')} testID="info.address.placeError">
        Seleccione una dirección de la lista.
      </FieldError>
      <Callout isInfo style={styles.box} testID="info.required">
        <Text>
          <Text style={Styles.textBold}>Importante: </Text>
          Todos los campos son obligatorios
        </Text>
      </Callout>
    </View>
  );
}

/**
 * The address label is styled here because it is a separate Text above the autocomplete, while the
 * other inputs take a label prop.
 */
const styles = StyleSheet.create({
  box: { marginVertical: 8 },
  label: { color: Colors.primary, marginTop: 8, marginBottom: 4 },
});
