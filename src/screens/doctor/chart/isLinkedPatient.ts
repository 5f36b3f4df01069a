// Linked unless the back end marked the e-mail "-"; an empty e-mail (no account of one's own)
// counts as linked.
export const isLinkedPatient = (patient: { email?: string | null }) => patient.email !== '-';
