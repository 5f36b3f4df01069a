// The callouts that ask a user, or a physician, to finish verifying his account.
export { VerifyPhysicianCallout, VerifyUserCallout } from './VerificationCallouts';
