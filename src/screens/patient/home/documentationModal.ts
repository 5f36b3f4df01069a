// Whether an appointment card's requested-documentation dialog is open: the home must not
// reload under it when the app returns to the foreground.
export function isDocumentationOpen(): boolean {
  return false;
}
