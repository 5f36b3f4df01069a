/*
 * Lays out the search inputs from the `ROWS` table and holds no state: each value is read from
 * `form` and each edit goes out through `onChange` with its field name.
 */
import { StyleSheet, View, type TextInputProps } from 'react-native';
import { CustomTextInput } from '@/components/CustomTextInput';
import type { PatientSearchForm, PatientSearchText } from '@/models/PatientSearchForm';

/**
 * `field` does several jobs: it picks the value in the form, names the change for the caller, and
 * forms the React key and the test ID. Renaming one therefore affects tests as well.
 */
const ROWS: {
  field: PatientSearchText;
  label: string;
  keyboard?: TextInputProps['keyboardType'];
}[][] = [
  [
    { field: 'firstname', label: 'Nombre' },
    { field: 'lastname', label: 'Apellido' },
  ],
  [
    { field: 'doc', label: 'DNI', keyboard: 'numeric' },
    { field: 'email', label: 'E-mail', keyboard: 'email-address' },
  ],
];

export interface PatientSearchFieldsProps {
  form: Pick<PatientSearchForm, PatientSearchText>;
  onChange: (field: PatientSearchText, text: string) => void;
  // "Apellido" before "Nombre", as the Patients tab asks.
  lastNameFirst?: boolean;
  testID: string;
}

// The four criteria of a patient search, two to a row.
export function PatientSearchFields({
  form,
  onChange,
  lastNameFirst = false,
  testID,
}: PatientSearchFieldsProps) {
  // `reverse` works in place, so the row is copied first; otherwise each render would flip the
  // shared table. Only the name row changes, and DNI and e-mail keep their order.
  const rows = lastNameFirst ? [[...ROWS[0]].reverse(), ROWS[1]] : ROWS;
  // The e-mail input turns automatic capitals off, since a keyboard would otherwise raise the
  // first letter of the address.
  return (
    <View style={styles.rows}>
      {rows.map((row) => (
        <View key={row[0].field} style={styles.row}>
          {row.map(({ field, label, keyboard }) => (
            <CustomTextInput
              key={field}
              label={label}
              value={form[field]}
              onChangeText={(text) => onChange(field, text)}
              keyboardType={keyboard}
              autoCapitalize={field === 'email' ? 'none' : undefined}
              containerStyle={styles.half}
              testID={`${testID}.${field}.input`}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Equal `flex` gives the two inputs of a row the same width.
 */
const styles = StyleSheet.create({
  rows: { gap: 8 },
  row: { flexDirection: 'row', gap: 8 },
  half: { flex: 1 },
});
