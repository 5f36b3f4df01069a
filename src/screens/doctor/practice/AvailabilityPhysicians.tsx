import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { Icon } from '@/components/Icon';
import {
  readBlockPhysicians,
  readBlockSpecialities,
  type BlockPhysician,
  type BlockSpeciality,
} from '@/contracts/blockWizard';
import { MedicalCenterService } from '@/services/MedicalCenterService';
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

const medicalCenterService = new MedicalCenterService();
const empty = ErrorHandlerService.returnEmptyResponse;
export const SPECIALITIES_FAILED = 'Error al cargar las especialidades';

const START: DoctorSpecialityState = {
  all: [],
  offeredDoctors: [],
  chosenDoctors: [],
  offeredSpecialities: [],
  chosenSpecialities: [],
};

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

// Step 2: which of the centre's physicians attend the block, under which specialities.
export function AvailabilityDoctorAndSpeciality({
  initialData,
  onCancel,
  onSubmit,
  mcId,
}: StepProps & { mcId: number }) {
  const [state, setState] = useState<DoctorSpecialityState>(START);
  const [centreSpecialities, setCentreSpecialities] = useState<BlockSpeciality[]>([]);

  useEffect(() => {
    let current = true;
    (async () => {
      const doctors = await medicalCenterService
        .physicianByMedicalCenter(mcId, false)
        .then((answer) =>
          readBlockPhysicians(
            answer.status ? { status: true, data: answer.data } : { status: false, data: null },
          ),
        )
        .catch(empty);
      if (!current) return;
      const all: BlockPhysician[] = doctors.status ? doctors.data : [];
      setState(restoreChoice(all, initialData.physicians, initialData.speciality));
      const specialities = await medicalCenterService
        .specialityByMedicalCenter(mcId)
        .then(readBlockSpecialities)
        .catch(empty);
      if (!current) return;
      if (specialities.status) setCentreSpecialities(specialities.data);
      else failWith(onSubmit, SPECIALITIES_FAILED);
    })();
    return () => {
      current = false;
    };
    // Loaded once each time the step is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const changeDoctors = (chosenDoctors: readonly BlockPhysician[]) =>
    setState((old) => filterListDoctor({ ...old, chosenDoctors }));
  const changeSpecialities = (chosenSpecialities: readonly string[]) =>
    setState((old) => filterListSpecialities({ ...old, chosenSpecialities }));

  const handleNext = () => {
    if (state.chosenDoctors.length === 0 || state.chosenSpecialities.length === 0) {
      failWith(onSubmit, CORRECT_ERRORS);
      return;
    }
    const named = specialityItems(
      state.chosenSpecialities,
      centreSpecialities,
      initialData.speciality,
    );
    if ('unknown' in named) {
      failWith(onSubmit, notOfCentre(named.unknown));
      return;
    }
    onSubmit(
      {
        physicians: state.chosenDoctors.map(({ id, name }) => ({ id, name, check: true })),
        speciality: named.items,
      },
      false,
      '',
    );
  };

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
});
