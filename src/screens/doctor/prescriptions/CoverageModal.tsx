/*
 * Lets the physician change the insurer, plan and affiliate number of the prescription being
 * written. It holds no state: the values shown come from the wizard's coverage draft, each choice
 * goes straight back to the wizard, and "Guardar" asks the wizard to save that draft. Choosing an
 * insurer decides which plans are offered, so the plan fields wait while those load.
 */
import { View } from 'react-native';
import { CustomButton } from '@/components/CustomButton';
import { CustomDropdown } from '@/components/CustomDropdown';
import { CustomTextInput } from '@/components/CustomTextInput';
import { Loading } from '@/components/Loading';
import { TitledDialog } from '@/components/TitledDialog';
import { Styles } from '@/theme';
import { MAX_AFFILIATE_LENGTH, type Insurer, type Plan } from './prescriptionForm';
import type { CreatePrescriptionState } from './useCreatePrescription';

// The coverage written on the prescription; closing without "Guardar" keeps the working copy.
export function CoverageModal({ wizard }: { wizard: CreatePrescriptionState }) {
  const { coverageDraft: draft, plans } = wizard;
  const insurers = wizard.data?.insurers ?? [];
  // Undefined when nothing is chosen or the id is not in the list. The `isPrivate === 0` test
  // below then fails, so the plan and affiliate fields stay hidden, just as for a private insurer.
  const insurer = insurers.find((i) => i.id === draft.insurance);
  // An insurer without plans still shows both fields, but disabled: no affiliate number can be
  // typed without a plan to choose.
  const noPlans = plans.length === 0;
  // An empty or zero `draft.plan` is passed as null, so the dropdown sees no selection instead of
  // an id that matches no plan.
  return (
    <TitledDialog
      visible={wizard.modal === 'coverage'}
      title="Cambiar cobertura"
      onClose={() => wizard.setModal(null)}
      testID="createPrescription.coverageModal"
    >
      <CustomDropdown<Insurer>
        data={insurers}
        onSelect={wizard.chooseInsurer}
        getItemTitle={(i) => i.name}
        getItemId={(i) => i.id}
        selectedValue={draft.insurance}
        placeholder="Cobertura"
        searchable
        keyPrefix="insurer"
        testID="createPrescription.coverageModal.insurer"
      />
      {wizard.plansLoading ? (
        <Loading testID="createPrescription.coverageModal.loading" />
      ) : (
        insurer?.isPrivate === 0 && (
          <View>
            <CustomDropdown<Plan>
              data={plans}
              onSelect={wizard.choosePlan}
              getItemTitle={(p) => p.name}
              getItemId={(p) => p.id}
              selectedValue={draft.plan || null}
              placeholder="Plan"
              disabled={noPlans}
              keyPrefix="plan"
              testID="createPrescription.coverageModal.plan"
            />
            <CustomTextInput
              label="Nº de Afiliado"
              value={draft.affiliate_number}
              onChangeText={wizard.setAffiliateNumber}
              keyboardType="numeric"
              maxLength={MAX_AFFILIATE_LENGTH}
              disabled={noPlans}
              testID="createPrescription.coverageModal.affiliate.input"
            />
          </View>
        )
      )}
      <CustomButton
        onPress={wizard.saveNewCoverage}
        style={Styles.btnPrimary}
        testID="createPrescription.coverageModal.save.button"
      >
        Guardar
      </CustomButton>
    </TitledDialog>
  );
}
