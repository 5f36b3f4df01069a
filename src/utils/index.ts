// An e-mail counts as well-formed when it is empty or has an at sign; the
// forms apply no stricter pattern.
export function checkEmailStructure(text: string): boolean {
  return text === '' || text.includes('@');
}
