/*
 * Draws a free slot: its day and room, a button to create its link, and a patient search whose
 * results can be picked. The search runs in the owner: typing goes up through `onChangeSearch`,
 * the button calls `onSearch`, and the answer comes back in `results` with its two flags. Picking
 * a patient only reports the choice.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { PatientResultList } from '@/components/assignPatient/PatientResultList';
import { PatientSearchFields } from '@/components/assignPatient/PatientSearchFields';
import { CustomButton } from '@/components/CustomButton';
import type { Appointment } from '@/models/Appointment';
import type { Patient } from '@/models/Patient';
import type { PatientSearchForm, PatientSearchText } from '@/models/PatientSearchForm';
import { Colors } from '@/theme';
import { dateString } from '@/utils';
import { AppointmentInfoLine } from './AppointmentInfoLine';

export interface FreeSlotBodyProps {
  appointment: Appointment;
  form: PatientSearchForm;
  results: readonly Patient[];
  /**
   * Both flags go to the list next to `results`, since an empty array alone cannot tell "not
   * searched yet" from "still searching" or "found nobody".
   */
  searching: boolean;
  searched: boolean;
  onCreateLink: () => void;
  onChangeSearch: (field: PatientSearchText, text: string) => void;
  onSearch: () => void;
  onSelectPatient: (patient: Patient) => void;
  testID: string;
}

export function FreeSlotBody({
  appointment,
  form,
  results,
  searching,
  searched,
  onCreateLink,
  onChangeSearch,
  onSearch,
  onSelectPatient,
  testID,
}: FreeSlotBodyProps) {
  // The room line needs both an id and a name. The ternary ends in null because a bare 0 from `&&`
  // would be drawn as text outside a Text, which React Native rejects.
  return (
    <View style={styles.body} testID={`${testID}.free`}>
      <AppointmentInfoLine icon="calendar-outline" testID={`${testID}.date`}>
        {`Fecha: ${dateString(appointment.date)}`}
      </AppointmentInfoLine>
      {appointment.roomId && appointment.room ? (
        <AppointmentInfoLine icon="exit-outline" testID={`${testID}.room`}>
          {`Consultorio: ${appointment.room}`}
        </AppointmentInfoLine>
      ) : null}
      <CustomButton mode="outlined" onPress={onCreateLink} testID={`${testID}.createLink.button`}>
        Crear link del turno
      </CustomButton>
      <Text style={styles.caption}>Asignar un paciente</Text>
      <PatientSearchFields form={form} onChange={onChangeSearch} testID={`${testID}.search`} />
      <CustomButton mode="contained" onPress={onSearch} testID={`${testID}.search.button`}>
        Buscar
      </CustomButton>
      <PatientResultList
        results={results}
        searching={searching}
        searched={searched}
        onSelect={onSelectPatient}
        maxHeight={220}
        loadingIndicator
        testID={`${testID}.results`}
      />
    </View>
  );
}

/**
 * `flexShrink` lets the body give way in a parent of limited height; the result list is capped at
 * 220 besides.
 */
const styles = StyleSheet.create({
  body: { gap: 10, flexShrink: 1 },
  caption: { fontWeight: 'bold', color: Colors.primary },
});
