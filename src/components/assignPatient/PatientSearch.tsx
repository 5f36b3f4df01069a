/*
 * Joins the search inputs, the button and the result list around one form state. Typing only
 * updates the form; pressing Buscar sends it to `usePatientSearch`, whose results and flags feed
 * the list. A tapped result goes straight to `onPatientSelect`, and nothing about the selection is
 * kept here.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { CustomButton } from '@/components/CustomButton';
import type { Patient } from '@/models/Patient';
import { emptyPatientSearchForm, type PatientSearchText } from '@/models/PatientSearchForm';
import { usePatientSearch } from '@/state/queries/patients';
import { Colors } from '@/theme';
import { PatientResultList } from './PatientResultList';
import { PatientSearchFields } from './PatientSearchFields';

export interface PatientSearchProps {
  onPatientSelect: (patient: Patient) => void;
  maxListHeight?: number;
  testID?: string;
}

// Searching is this widget's job: it holds the criteria and the results, and a new mount
// starts with neither.
export function PatientSearch({
  onPatientSelect,
  maxListHeight = 300,
  testID = 'patientSearch',
}: PatientSearchProps) {
  const [form, setForm] = useState(emptyPatientSearchForm);
  const { results, searched, searching, search } = usePatientSearch();

  // Closes the keyboard first to leave room for the results, then searches with the form as it
  // stands at the press.
  const onSearch = () => {
    Keyboard.dismiss();
    search(form);
  };
  // Builds on the held form and not on the one from this render, so two changes made in quick
  // succession both survive.
  const change = (field: PatientSearchText, text: string) =>
    setForm((held) => ({ ...held, [field]: text }));

  // The fields share this widget's test ID as their prefix: under 'assignPatient.search' the DNI
  // input is 'assignPatient.search.doc.input'. The list needs no loading indicator of its own,
  // because the button shows `searching`.
  return (
    <View style={styles.block} testID={testID}>
      <Text style={styles.caption}>Buscar un paciente</Text>
      <PatientSearchFields form={form} onChange={change} testID={testID} />
      <CustomButton
        mode="contained"
        onPress={onSearch}
        loading={searching}
        testID={`${testID}.search.button`}
      >
        Buscar
      </CustomButton>
      <PatientResultList
        results={results}
        searching={searching}
        searched={searched}
        onSelect={onPatientSelect}
        maxHeight={maxListHeight}
        testID={`${testID}.results`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 8 },
  caption: { fontWeight: 'bold', color: Colors.primary },
});
