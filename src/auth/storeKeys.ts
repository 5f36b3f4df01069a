// Every secure-store key but the session's, which only sessionStore touches.
export const INVITATION_TOKEN_KEY = 'invitationToken';
export const PENDING_DEEP_LINK_KEY = 'pendingDeepLinkUrl';
// The centre a physician chose last, as decimal text.
export const SELECTED_MC_KEY = 'selectedMCId';
// An onboarding that has not succeeded yet: the next start returns to its form.
export const SSO_ONBOARDING_KEY = 'ssoOnboardingPending';
export const CALLBACK_APP_LINK_KEY = 'callbackAppLinkTemp';
// The single-sign-on callback once a booking succeeded; the patient home opens it.
export const CALLBACK_APP_LINK_READY_KEY = 'callbackAppLink';
// Lets a newly signed-up physician see the first-run onboarding once.
export const FIRST_TIME_KEY = 'isFirstTime';
// A reserved appointment a link handed to the booking; the booking removes it once read.
export const APP_FROM_PARAMS_KEY = 'appFromParams';
// Left behind by an earlier availability search; a link's search must not inherit them.
export const AVAILABILITY_KEYS = [
  'availabilityPhysicianId',
  'availabilityMcId',
  'availabilityType',
  'prescriptionCode',
] as const;
