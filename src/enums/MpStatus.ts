// Result of a Mercado Pago payment as the return link carries it.
export const MpStatus = { SUCCESS: 'success', PENDING: 'pending', FAILURE: 'failure' } as const;
export type MpStatus = (typeof MpStatus)[keyof typeof MpStatus];
