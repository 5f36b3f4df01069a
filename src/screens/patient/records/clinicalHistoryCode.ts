import { padZero } from '@/utils/dates';

// Whole seconds left until the expiry (ms since the epoch), by the device clock; never below 0.
export function getRemainingSeconds(expiresAt: number): number {
  return Math.max(0, Math.floor((expiresAt - Date.now()) / 1000));
}

// Minutes are not capped: 6000 seconds read 100:00.
export function formatTime(seconds: number): string {
  return `${padZero(Math.floor(seconds / 60))}:${padZero(seconds % 60)}`;
}

// Codes of up to six characters show in groups of three; longer ones only lose their blanks.
export function formatCode(code: string): string {
  const plain = code.replace(/\s/g, '');
  if (plain.length > 6 || plain.length <= 3) return plain;
  return `${plain.slice(0, 3)} ${plain.slice(3, 6)}`;
}

export interface AccessCode {
  code: string;
  expiresAt: number;
}

// A usable code record from a reply's data: a code and a numeric expiry, or null.
export function readAccessCode(data: unknown): AccessCode | null {
  if (typeof data !== 'object' || data === null) return null;
  const { code, expiresAt } = data as Record<string, unknown>;
  if (typeof code !== 'string' || code.trim() === '') return null;
  if (typeof expiresAt !== 'number' || !Number.isFinite(expiresAt)) return null;
  return { code, expiresAt };
}
