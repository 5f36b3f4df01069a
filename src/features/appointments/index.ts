// The patient's appointment as a card, and what the patient does with it: cancel, claim, pay,
// answer its questionnaire and send its requested documents.
export { AppointmentCard, CLAIMED_NOTICE, PAYMENT_NOTICE } from './AppointmentCard';
export { CancelAppointmentDialog } from './CancelAppointmentDialog';
export { CancellationWarning, REFUND_NOTICE } from './CancellationWarning';
export { ClaimAlert, CLAIM_FAILED, CLAIM_SENT } from './ClaimAlert';
export { cardGroup, cardTint, effectiveStatus } from './cardStatus';
export { globalModalState } from './globalModalState';
