/*
 * Renders the coverage step: an optional centre picker, insurer, plan, affiliate number, an
 * optional relationship, and the acceptance of the terms. The fields form a chain, in which an
 * insurer opens the plan list and a plan opens the affiliate number. Nothing is stored here;
 * choices leave through the callbacks, mostly as bare ids, and return in coverage on the next
 * render. The submit button is held back only by busy, so onSubmit has to cope with incomplete
 * data.
 */
import { Text } from 'react-native-paper';
import { CustomButton } from '@/components/CustomButton';
import { CustomCheckbox } from '@/components/CustomCheckbox';
import { CustomDropdown } from '@/components/CustomDropdown';
import { CustomTextInput } from '@/components/CustomTextInput';
import { useCentrePicker } from '@/components/CentrePicker';
import { CredentialType } from '@/enums/CredentialType';
import type { FamilyRelationshipEnum } from '@/enums/FamilyRelationshipEnum';
import type { InsuranceRecord, PlanRecord } from '@/models/Insurance';
import { Styles } from '@/theme';
import { getMsgMinCredentials } from '@/utils';
import { NO_COVERAGE, RELATIONSHIP_ITEMS, type CoverageData } from './registrationModel';
import type { CredentialRules } from '@/utils/credentialRules';
import { DangerLine, StepTitle } from './stepParts';

export interface StepCoverageProps {
  coverage: CoverageData;
  showCentre: boolean;
  onCentre: (mcId: number) => void;
  insurances: readonly InsuranceRecord[];
  /**
   * Shown as given, with no filtering by insurer here, so the parent must pass the plans that
   * belong to coverage.insurance.
   */
  plans: readonly PlanRecord[];
  /**
   * Receives -1 for an insurer without a usable id, the same value as NO_COVERAGE.id.
   */
  onInsurance: (id: number) => void;
  onPlan: (id: number) => void;
  credentialRules: CredentialRules;
  /**
   * Decided by the parent. The message it shows is built from min and max of credentialRules, so
   * both props must describe the same plan or insurer.
   */
  credentialError: boolean;
  onCredential: (text: string) => void;
  // Offered only when a family member is registered.
  relationship: FamilyRelationshipEnum | null;
  onRelationship: (value: FamilyRelationshipEnum) => void;
  termsAccepted: boolean;
  onToggleTerms: () => void;
  onOpenTerms: () => void;
  /**
   * Holds back only the message about the terms. A missing plan and an empty affiliate number are
   * marked at once, without waiting for an attempt.
   */
  attempted: boolean;
  busy: boolean;
  onSubmit: () => void;
  onBack: () => void;
}

/**
 * Maps an id of 0 to -1, so such an entry counts as no coverage, while an id of 2 stays 2. The
 * dropdown uses this one function for the ids of its rows and for the value handed to onInsurance;
 * with two different mappings the selected row could no longer be matched.
 */
const insurerId = (insurer: InsuranceRecord) => insurer.id || -1;

// Step 3: centre, coverage, relationship and terms.
export function StepCoverage({
  coverage,
  showCentre,
  onCentre,
  insurances,
  plans,
  onInsurance,
  onPlan,
  credentialRules,
  credentialError,
  onCredential,
  relationship,
  onRelationship,
  termsAccepted,
  onToggleTerms,
  onOpenTerms,
  attempted,
  busy,
  onSubmit,
  onBack,
}: StepCoverageProps) {
  // Compares ids and not objects, so a "no coverage" entry that came in through insurances is
  // recognised as well as the constant itself.
  const insured = coverage.insurance.id !== NO_COVERAGE.id;
  const { example, warning, min, max } = credentialRules;

  // Called on every render, even when showCentre is false, because React needs hooks to run in the
  // same order each time. The result may be missing, and the optional call below then renders
  // nothing.
  const centrePicker = useCentrePicker();

  // With no coverage the plan list is disabled, and with no plan the affiliate number is too. With
  // an insurer but no plan, the plan message appears and the number stays closed. Once a plan is
  // chosen, the number opens and is marked as wrong for as long as it is empty.
  return (
    <>
      <StepTitle>Datos de cobertura</StepTitle>
      {showCentre &&
        centrePicker?.({
          value: coverage.mcId,
          // Only the id travels on; the rest of the centre record is dropped.
          onChange: (centre) => onCentre(centre.id),
          checkSubscriptionType: true,
          testID: 'createPatient.medicalCenter',
        })}
      <CustomDropdown
        data={insurances}
        onSelect={(insurer) => onInsurance(insurerId(insurer))}
        getItemTitle={(insurer) => insurer.name}
        getItemId={insurerId}
        selectedValue={coverage.insurance.id}
        placeholder="Cobertura *"
        searchable
        searchPlaceholder="Buscar cobertura"
        keyPrefix="insurance"
        testID="createPatient.insurance"
      />
      <CustomDropdown
        data={plans}
        onSelect={(plan) => onPlan(plan.id)}
        getItemTitle={(plan) => plan.name}
        getItemId={(plan) => plan.id}
        selectedValue={coverage.plan?.id ?? null}
        placeholder="Plan"
        disabled={!insured}
        keyPrefix="plan"
        testID="createPatient.plan"
      />
      {insured && coverage.plan === null && (
        <DangerLine testID="createPatient.plan.error">Seleccione un plan</DangerLine>
      )}
      <CustomTextInput
        label="N° de Afiliado"
        placeholder={example ? `Ej: ${example}` : undefined}
        keyboardType={credentialRules.type === CredentialType.NUMERIC ? 'numeric' : 'default'}
        value={coverage.credential}
        onChangeText={onCredential}
        disabled={coverage.plan === null}
        hasError={insured && coverage.plan !== null && coverage.credential === ''}
        testID="createPatient.credential.input"
        accessibilityLabel="N° de Afiliado"
      />
      {warning !== '' && (
        <Text style={[Styles.textMuted, Styles.fs12]} testID="createPatient.credential.warning">
          {warning}
        </Text>
      )}
      {credentialError && (
        <DangerLine testID="createPatient.credential.error">
          {getMsgMinCredentials(min, max)}
        </DangerLine>
      )}

      {relationship !== null && (
        <CustomDropdown
          data={RELATIONSHIP_ITEMS}
          onSelect={(item) => onRelationship(item.value)}
          getItemTitle={(item) => item.label}
          getItemId={(item) => item.value}
          selectedValue={relationship}
          placeholder="Vínculo *"
          keyPrefix="relationship"
          testID="createPatient.relationship"
        />
      )}

      <CustomCheckbox
        checked={termsAccepted}
        onPress={onToggleTerms}
        text="He leído y acepto los"
        link={{ text: 'Términos y Condiciones', onPress: onOpenTerms }}
        accessibilityLabel="Acepto los Términos y Condiciones"
        testID="createPatient.terms"
      />
      {attempted && !termsAccepted && (
        <DangerLine testID="createPatient.terms.error">
          Debe aceptar los términos y condiciones
        </DangerLine>
      )}

      <CustomButton
        onPress={onSubmit}
        disabled={busy}
        style={Styles.mt2}
        testID="createPatient.step3.submit.button"
      >
        Crear cuenta
      </CustomButton>
      <CustomButton
        mode="outlined"
        onPress={onBack}
        disabled={busy}
        style={Styles.mt1}
        testID="createPatient.step3.back.button"
      >
        Atrás
      </CustomButton>
    </>
  );
}
