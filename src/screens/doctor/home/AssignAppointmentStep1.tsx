/*
 * Draws the appointment form from the wizard's state and keeps none of its own. Values come from
 * `wizard.form` and choices from `wizard.lists`; edits go back through the wizard's handlers, and
 * the next render shows the outcome. `wizard.modes` decides the shape of the form: link mode drops
 * the coverage fields and swaps the forward button for the link button, overbooking mode adds a
 * day and a time, and agenda mode locks the centre. Whether the user may go on is decided by
 * `wizard.invalid`, not by checks made here.
 */
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';
import { Callout } from '@/components/Callout';
import { CustomButton } from '@/components/CustomButton';
import { CustomDate } from '@/components/CustomDate';
import { CustomDropdown } from '@/components/CustomDropdown';
import { CustomTextInput } from '@/components/CustomTextInput';
import type { NamedEntry } from '@/contracts/medicalCenter';
import type { SchedulePlanRow } from '@/contracts/schedule';
import type { CentrePhysician } from '@/contracts/assignment';
import { AttentionType } from '@/enums/AttentionType';
import { Colors, Styles } from '@/theme';
import { formatDate } from '@/utils/dates';
import {
  AssignStep,
  isPastMoment,
  motivesFor,
  PAST_OVERBOOKING,
  planLabel,
  type AssignMotive,
} from './AssignAppointmentForm';
import { startOfDay } from './datePickerDays';
import type { AssignAppointmentState } from './useAssignAppointment';

/**
 * The ids are `AttentionType` values, which is why the selected id can be cast straight back.
 * `AttentionType.ALL` is left out: a slot may accept both types, but the appointment takes one of
 * them.
 */
const TYPES: NamedEntry[] = [
  { id: AttentionType.VIRTUAL, name: 'Virtual' },
  { id: AttentionType.PRESENTIAL, name: 'Presencial' },
];

/**
 * These accessors live at module level so the dropdowns receive the same function on each render.
 */
const named = (entry: { name: string }) => entry.name;
const byId = (entry: { id: number }) => entry.id;
const planTitle = (plan: SchedulePlanRow) => planLabel(plan);
/**
 * A plan is identified by its `plan` field. That value is what `changeCoverage` receives and what
 * is compared with `form.insurance` to mark the selected row.
 */
const planId = (plan: SchedulePlanRow) => plan.plan;
const physicianName = (physician: CentrePhysician) => physician.name;

// Step 1: the appointment's centre, type, room, coverage, physician, speciality and motive, and
// in overbooking mode its day and time.
export interface AssignAppointmentStep1Props {
  wizard: AssignAppointmentState;
  // Link mode: reserves the slot and opens its share step.
  generateLink?: { run: () => void; busy: boolean };
}

/**
 * `generateLink` matters in link mode only, and without it the link button stays disabled. In the
 * other modes the button calls `changeStep`: fast mode names the confirmation step as target and
 * so skips the agenda, while the rest pass undefined and leave the next step to the wizard.
 */
export function AssignAppointmentStep1({ wizard, generateLink }: AssignAppointmentStep1Props) {
  const { form, lists, modes, patient, slot } = wizard;
  const change = wizard.handleFieldChange;
  // Stays false until both day and time are set, so an incomplete form shows no error; the empty
  // fallbacks only satisfy the types. The current time is read during render, so the answer is as
  // fresh as the last render. It drives the error under the time field.
  const past =
    Boolean(form.date && form.startTime) &&
    isPastMoment(form.date ?? '', form.startTime ?? '', new Date());
  // A slot opened from the agenda fixes the type when it accepts just one. A virtual slot locks
  // the dropdown, while a slot marked `ALL` leaves it open unless `wizard.typeLock` is set.
  const typeLocked =
    wizard.typeLock || (modes.agenda && slot !== null && slot.attention !== AttentionType.ALL);
  // A virtual appointment needs no room. The check for a non-empty list also protects the
  // dropdown, which shows `lists.rooms[0].id` as selected when the form holds no room.
  const showRooms = form.attention === AttentionType.PRESENTIAL && lists.rooms.length > 0;

  // The numeric ids use `|| null`, so an id of 0 counts as nothing chosen. The warning needs
  // `verified` to be exactly 0, so it stays hidden when there is no patient. The physician
  // dropdown is disabled when the list holds a single entry. The member number is asked for only
  // outside link mode and when the plan is not private. For an extra appointment the earliest day
  // is the start of today, which keeps today itself selectable.
  return (
    <View testID="assign.step1">
      {patient?.verified === 0 && (
        <Callout testID="assign.unverified" style={styles.callout}>
          <View style={Styles.rowAlignCenter}>
            <Icon source="warning-outline" size={20} color={Colors.black} />
            <Text style={styles.calloutText}>
              El paciente al cual se le está asignando el turno no está verificado. Controle que los
              datos son correctos antes de confirmar el turno.
            </Text>
          </View>
        </Callout>
      )}
      <CustomDropdown
        placeholder="Centro de salud"
        data={lists.centres}
        getItemTitle={named}
        getItemId={byId}
        selectedValue={form.medical_center || null}
        disabled={modes.agenda}
        onSelect={(centre) => change('medical_center', centre.id)}
        testID="assign.centre"
      />
      <CustomDropdown
        placeholder="Tipo de turno"
        data={TYPES}
        getItemTitle={named}
        getItemId={byId}
        selectedValue={form.attention || null}
        disabled={typeLocked}
        onSelect={(type) => change('attention', type.id as AttentionType)}
        testID="assign.attention"
      />
      {showRooms && (
        <CustomDropdown
          placeholder="Consultorio"
          data={lists.rooms}
          getItemTitle={named}
          getItemId={byId}
          selectedValue={form.room || lists.rooms[0].id}
          onSelect={(room) => change('room', room.id)}
          testID="assign.room"
        />
      )}
      {!modes.link && (
        <CustomDropdown
          placeholder="Cobertura"
          searchable
          data={lists.plans}
          getItemTitle={planTitle}
          getItemId={planId}
          selectedValue={form.insurance || null}
          onSelect={(plan) => wizard.changeCoverage(plan.plan)}
          testID="assign.coverage"
        />
      )}
      {!modes.link && !wizard.privatePlan && (
        <CustomTextInput
          label="Número de afiliado"
          placeholder="Ingrese el número de afiliado"
          keyboardType="numeric"
          value={form.credential}
          onChangeText={(text) => change('credential', text)}
          testID="assign.credential"
        />
      )}
      <CustomDropdown
        placeholder="Médico"
        data={lists.physicians}
        getItemTitle={physicianName}
        getItemId={byId}
        selectedValue={form.physician || null}
        disabled={lists.physicians.length === 1}
        onSelect={(physician) => change('physician', physician.id)}
        testID="assign.physician"
      />
      <CustomDropdown
        placeholder="Especialidad"
        data={lists.specialities}
        getItemTitle={named}
        getItemId={byId}
        selectedValue={form.speciality || null}
        onSelect={(speciality) => change('speciality', speciality.id)}
        testID="assign.speciality"
      />
      <CustomDropdown<AssignMotive>
        placeholder="Motivo de consulta *"
        data={motivesFor(lists.motives, form.attention)}
        getItemTitle={named}
        getItemId={byId}
        selectedValue={form.motive || null}
        onSelect={wizard.chooseMotive}
        testID="assign.motive"
      />
      {modes.overbooking && (
        <>
          <CustomDate
            label="Fecha del turno"
            placeholder="Seleccione la fecha"
            value={form.date ? formatDate(form.date, true) : ''}
            onChangeText={wizard.pickOverbookingDay}
            minimumDate={startOfDay(new Date())}
            testID="assign.date"
          />
          <CustomDate
            label="Hora del turno"
            isRequired
            mode="time"
            placeholder="Seleccione la hora"
            value={form.startTime ?? ''}
            pickerValue={wizard.pickedTime}
            onChangeText={wizard.pickOverbookingTime}
            hasError={past}
            errorText={PAST_OVERBOOKING}
            testID="assign.time"
          />
        </>
      )}
      <View style={styles.buttons}>
        {modes.link ? (
          <CustomButton
            disabled={wizard.invalid || !generateLink || generateLink.busy}
            loading={generateLink?.busy}
            onPress={generateLink?.run}
            testID="assign.generateLink.button"
          >
            Generar Link
          </CustomButton>
        ) : (
          <CustomButton
            disabled={wizard.invalid}
            onPress={() => void wizard.changeStep(modes.fast ? AssignStep.CONFIRM : undefined)}
            testID="assign.next.button"
          >
            Siguiente
          </CustomButton>
        )}
        <CustomButton
          mode="outlined"
          textColor={Colors.error}
          style={styles.danger}
          onPress={wizard.goBack}
          testID="assign.cancel.button"
        >
          Cancelar
        </CustomButton>
      </View>
    </View>
  );
}

/**
 * `flexShrink` makes the warning text wrap beside its icon instead of running past the edge.
 */
const styles = StyleSheet.create({
  callout: { marginBottom: 8 },
  calloutText: { marginLeft: 8, flexShrink: 1 },
  buttons: { gap: 8, marginTop: 16 },
  danger: { borderColor: Colors.error },
});
