// Coverages: the editor a patient keeps his plans with, and the helpers booking reads them by.
// The credential rules live in utils: the sign-up needs them without the editor.
export {
  filterMemberCoveragesByAllowedPlans,
  findSavedCoverageInList,
  getCoverageLabel,
  getInsurancePlanId,
  isExistingCoverageSelected,
  isPrivateOptionOffered,
  isSameTemporaryData,
  isTemporaryCoverageSelected,
  mapSchedulePlansToMedicalCenterHasPlans,
} from './coverageHelpers';
export {
  checkCredential,
  credentialRulesOf,
  NO_CREDENTIAL_RULES,
  type CredentialRules,
} from '@/utils/credentialRules';
export { ModifyHealthInsurance, type ModifyHealthInsuranceProps } from './ModifyHealthInsurance';
