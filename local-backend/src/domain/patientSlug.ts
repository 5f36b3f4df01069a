import type { UserRecord } from '../model';

// A patient's public handle in physicians' notifications: the name in plain lower-case letters
// and the id, so two namesakes never share one.
export function patientSlug(user: Pick<UserRecord, 'id' | 'firstname' | 'lastname'>): string {
  const name = `${user.firstname} ${user.lastname}`
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
  return `${name}-${user.id}`;
}
