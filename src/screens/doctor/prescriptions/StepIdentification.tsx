/*
 * Renders the first wizard step as a controlled view with no state of its own: it reads the form
 * and the loaded lists from the wizard object and hands every change back to it. Centre and
 * speciality are written with wizard.update, the licence goes through its own setter, and the
 * email and coverage actions just name the modal to open. While data is absent the lists are empty
 * and the signature notice stays hidden.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';
import { Callout } from '@/components/Callout';
import { CustomDropdown } from '@/components/CustomDropdown';
import { SelectMedicalCenterComponent } from '@/components/SelectMedicalCenterComponent';
import { UserProfile } from '@/components/UserProfile';
import { Colors, Styles } from '@/theme';
import { licenceLabel, type Licence } from './prescriptionForm';
import type { CreatePrescriptionState } from './useCreatePrescription';

export interface StepIdentificationProps {
  wizard: CreatePrescriptionState;
  /**
   * Called by a press on the signature notice; the step itself does no navigation.
   */
  onOpenProfile: () => void;
}

// Step 1: who prescribes, under which licence and speciality, and for whom.
export function StepIdentification({ wizard, onOpenProfile }: StepIdentificationProps) {
  // data can still be absent, so the notice tests data before hasSign. With !data?.hasSign alone,
  // a doctor would be told to upload a signature before it is known whether one exists.
  const { form, data, patient } = wizard;
  // Each name serves as both title and id in the dropdown and is what the form stores, so two
  // equal names could not be told apart.
  const specialities = data?.specialities ?? [];
  return (
    <View style={styles.gap} testID="createPrescription.step1">
      {data && !data.hasSign && (
        <Pressable
          onPress={onOpenProfile}
          accessibilityRole="link"
          testID="createPrescription.sign.callout"
        >
          <Callout>
            <View style={Styles.rowAlignCenter}>
              <Icon source="warning-outline" size={20} color={Colors.warning} />
              <Text style={styles.calloutText}>
                Recuerde que para poder prescribir es necesario tener una firma cargada. Click aquí
                para cargarla.
              </Text>
            </View>
          </Callout>
        </Pressable>
      )}
      <UserProfile
        patient={patient}
        isNavigable={false}
        canEdit
        hasData
        data={{
          email: form.email,
          insurance: form.insurance,
          insurance_name: form.insurance_name,
          plan_name: form.plan_name,
          affiliate_number: form.affiliate_number,
        }}
        onChangeEmail={() => wizard.setModal('email')}
        onChangeInsurance={() => wizard.setModal('coverage')}
        testID="createPrescription.patient"
      />
      <SelectMedicalCenterComponent
        data={data?.centres ?? []}
        value={form.medical_center}
        onChange={(centre) => wizard.update({ medical_center: centre.id })}
        preferOwnerRole
        placeholder="Centro de Salud *"
        testID="createPrescription.centre"
      />
      <CustomDropdown<Licence>
        data={data?.licences ?? []}
        onSelect={(licence) => wizard.setLicenceId(licence.id)}
        getItemTitle={licenceLabel}
        getItemId={(licence) => licence.id}
        selectedValue={wizard.licenceId}
        placeholder="Matrícula a utilizar *"
        keyPrefix="licence"
        testID="createPrescription.licence"
      />
      <CustomDropdown<string>
        data={specialities}
        onSelect={(speciality) => wizard.update({ speciality })}
        getItemTitle={(name) => name}
        getItemId={(name) => name}
        selectedValue={form.speciality}
        placeholder="Bajo la especialidad de *"
        keyPrefix="speciality"
        testID="createPrescription.speciality"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { gap: 8 },
  calloutText: { marginLeft: 8, flex: 1 },
});
