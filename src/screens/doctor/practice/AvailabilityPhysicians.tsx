/*
 * Lets a user choose the physicians of a block and the specialities they attend under, keeping the
 * two choices consistent with each other. The outer component loads both lists for the centre and
 * reports a failed speciality list; the inner form holds the choice and the options still on offer
 * in one state object. Every pick or removal goes through the narrowing helpers, which return the
 * next state. On the way out, speciality names are turned into items of the centre, and an
 * unmatched name blocks the step.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { Icon } from '@/components/Icon';
import { Loading } from '@/components/Loading';
import type { BlockPhysician, BlockSpeciality } from '@/contracts/blockWizard';
import { useCentrePhysicians, useCentreSpecialities } from '@/state/queries/availabilityBlocks';
import { Colors } from '@/theme';
import { DoctorSelector, SpecialitySelector } from './BlockPickers';
import {
  filterListDoctor,
  filterListSpecialities,
  notOfCentre,
  restoreChoice,
  specialityItems,
  type DoctorSpecialityState,
} from './physicianNarrowing';
import { StepLayout } from './StepLayout';
import { CORRECT_ERRORS, failWith, type StepProps } from './stepContract';

export const SPECIALITIES_FAILED = 'Error al cargar las especialidades';

/**
 * The heading counts the lines, as in 'Médicos seleccionados (1)'. Keys include the index because
 * two physicians may have the same name.
 */
function Summary({ title, lines, none }: { title: string; lines: string[]; none: string }) {
  return (
    <View style={styles.summaryPart}>
      <Text style={styles.summaryTitle}>{`${title} (${lines.length})`}</Text>
      {lines.length === 0 ? (
        <Text style={styles.muted}>{none}</Text>
      ) : (
        lines.map((line, index) => <Text key={`${line}-${index}`}>{`• ${line}`}</Text>)
      )}
    </View>
  );
}

// Step 2: which of the centre's physicians attend the block, under which specialities. Both
// lists are asked each time the step is shown; the choice starts once the physicians are in.
export function AvailabilityDoctorAndSpeciality(props: StepProps & { mcId: number }) {
  const { mcId, onSubmit } = props;
  const physicians = useCentrePhysicians(mcId);
  const specialities = useCentreSpecialities(mcId);
  // Told once, when the list fails.
  const specialitiesFailed = specialities.data === null;
  // Reads the current onSubmit without making it a dependency of the effect. If it were one, a
  // parent passing a new function on each render would get the same failure reported again and
  // again.
  const tellFailure = useEffectEvent(() => failWith(onSubmit, SPECIALITIES_FAILED));
  // Runs when the flag changes, not on every render. The flag needs data to be exactly null, so a
  // list that is still undefined while loading is not taken for a failure.
  useEffect(() => {
    if (specialitiesFailed) tellFailure();
  }, [specialitiesFailed]);

  // Only the physicians hold the form back, because its initial state is built from them once.
  // Specialities may arrive later: they are passed as a prop and read when the user moves on.
  if (physicians.isPending) {
    return (
      <View style={styles.loading} testID="block.doctors.loading">
        <Loading />
      </View>
    );
  }
  return (
    <DoctorsForm
      {...props}
      physicians={physicians.data ?? []}
      centreSpecialities={specialities.data ?? []}
    />
  );
}

function DoctorsForm({
  initialData,
  onCancel,
  onSubmit,
  physicians,
  centreSpecialities,
}: StepProps & {
  physicians: readonly BlockPhysician[];
  centreSpecialities: readonly BlockSpeciality[];
}) {
  // Rebuilds the earlier choice against the physicians just loaded. This runs on mount only, so
  // later changes to initialData or to the list do not reset what the user has picked.
  const [state, setState] = useState<DoctorSpecialityState>(() =>
    restoreChoice([...physicians], initialData.physicians, initialData.speciality),
  );

  // Replaces the chosen physicians and lets filterListDoctor work out the rest of the state.
  // Setting chosenDoctors alone would leave stale options; with the last physician removed, for
  // example, the chosen specialities must go as well.
  const changeDoctors = (chosenDoctors: readonly BlockPhysician[]) =>
    setState((old) => filterListDoctor({ ...old, chosenDoctors }));
  // The counterpart for specialities, which are held by name and not by id until the step is
  // submitted.
  const changeSpecialities = (chosenSpecialities: readonly string[]) =>
    setState((old) => filterListSpecialities({ ...old, chosenSpecialities }));

  const handleNext = () => {
    // Both lists need at least one entry, and this is checked before any name is resolved.
    if (state.chosenDoctors.length === 0 || state.chosenSpecialities.length === 0) {
      failWith(onSubmit, CORRECT_ERRORS);
      return;
    }
    // Names become items with an id: 'Cardiología' turns into id 3 when the centre lists it so.
    // The block's stored specialities are passed along as a second source.
    const named = specialityItems(
      state.chosenSpecialities,
      centreSpecialities,
      initialData.speciality,
    );
    // The result carries either items or the unknown name, and this test also tells TypeScript
    // which one it is. One unmatched name stops the whole submission, and the message names it.
    if ('unknown' in named) {
      failWith(onSubmit, notOfCentre(named.unknown));
      return;
    }
    // Physicians are cut down to id, name and check, so their speciality text does not travel with
    // the block.
    onSubmit(
      {
        physicians: state.chosenDoctors.map(({ id, name }) => ({ id, name, check: true })),
        speciality: named.items,
      },
      false,
      '',
    );
  };

  // Additions arrive as the item and removals as a position, so the order given to each selector
  // must be that of the chosen list.
  return (
    <StepLayout
      title="Médicos y Especialidades"
      onBack={onCancel}
      onNext={handleNext}
      testID="block.doctors"
    >
      <DoctorSelector
        doctors={state.offeredDoctors}
        selectedDoctors={state.chosenDoctors}
        onDoctorSelect={(doctor) => changeDoctors([...state.chosenDoctors, doctor])}
        onDoctorRemove={(index) =>
          changeDoctors(state.chosenDoctors.filter((_, position) => position !== index))
        }
      />
      <SpecialitySelector
        specialities={state.offeredSpecialities}
        selectedSpecialities={state.chosenSpecialities}
        disabled={state.chosenDoctors.length === 0}
        onSpecialitySelect={(name) => changeSpecialities([...state.chosenSpecialities, name])}
        onSpecialityRemove={(index) =>
          changeSpecialities(state.chosenSpecialities.filter((_, position) => position !== index))
        }
      />
      <View style={styles.summary} testID="block.doctors.summary">
        <View style={styles.summaryHeader}>
          <Icon source="list-outline" size={20} color={Colors.primary} />
          <Text style={styles.summaryTitle}>Resumen de selección</Text>
        </View>
        <Summary
          title="Médicos seleccionados"
          lines={state.chosenDoctors.map((d) => d.name)}
          none="Ningún médico seleccionado"
        />
        <Summary
          title="Especialidades seleccionadas"
          lines={[...state.chosenSpecialities]}
          none="Ninguna especialidad seleccionada"
        />
      </View>
    </StepLayout>
  );
}

const styles = StyleSheet.create({
  summary: {
    gap: 8,
    padding: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.border,
    backgroundColor: Colors.background,
  },
  summaryHeader: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  summaryPart: { gap: 2 },
  summaryTitle: { fontWeight: 'bold', color: Colors.primary },
  muted: { color: Colors.greyText },
  loading: { minHeight: 200, justifyContent: 'center' },
});
