// Only web addresses are handed to the system: a stored file's address comes from the server,
// and another scheme (intent:, file:, javascript:) would open something else than a file.
export function isWebAddress(address: string | null | undefined): address is string {
  return typeof address === 'string' && /^https?:\/\/[^\s/]+/i.test(address);
}
