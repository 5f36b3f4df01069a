// Coverages: the editor a patient keeps his plans with, and the rules booking and sign-up share.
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
} from './credentialRules';
export { ModifyHealthInsurance, type ModifyHealthInsuranceProps } from './ModifyHealthInsurance';
