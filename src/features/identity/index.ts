// The identity check's lock: how many tries, what a blocked account reads, and the refusal hook.
export {
  blockedUserText,
  MAX_VERIFICATION_TRIES,
  SIGNOUT_DELAY_MS,
  useVerificationRefusal,
  VERIFICATION_ERROR_TEXT,
} from './verificationLock';
