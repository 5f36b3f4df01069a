// What a single-sign-on hand-over link carries.
export interface SSOHandlerParams {
  token: string;
  // JSON text of the user; its `name` and `img` are read.
  user: string;
  redirectPath: string;
  requiresOnboarding: boolean;
  firstName: string;
  lastName: string;
  callbackAppLink: string | null;
}
