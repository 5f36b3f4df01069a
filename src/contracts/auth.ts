import { isString, reader, recordOf, type Guard } from './read';

// Answers of auth/…: the sign-in and the session's end, the account's password and mail-driven
// help, and the onboarding of a patient handed over by single sign-on.

// POST auth/signin/{role}: the session's token and what the session record shows of the user.
export interface SignInAnswer {
  token: string;
  user: { name: string; img: string | null; hasToChangePassword: 0 | 1 };
}

// What the user of a single-sign-on hand-over link carries, as JSON text in its `user`.
export interface SsoLinkUser {
  name: string;
  img: string | null;
}

// A plain yes: the password changed (auth/updatePassword), the recovery mail asked for
// (auth/forgot, whatever the address), the verification mail sent again
// (auth/resend-verification).
export type AuthDone = true;

// A session ended (auth/unRegisterDeviceToken) or a handed-over patient's onboarding saved
// (auth/sso/onboarding).
export interface AuthOk {
  ok: true;
}

// POST auth/forgotEmail: the address of the account with that document and birth date; empty
// when none matches.
export type ForgottenEmail = string;

const isDone: Guard<AuthDone> = (value): value is AuthDone => value === true;

// The sign-in falls back on each field itself.
export const readSignInAnswer = reader(recordOf<SignInAnswer>());

export const readForgottenEmail = reader<ForgottenEmail>(isString);

// Only a plain true says the mail went out.
export const readAuthDone = reader(isDone);
