// Shared with the back end through the insurers' contract.
export { CredentialType } from '@/contracts/insurance';
