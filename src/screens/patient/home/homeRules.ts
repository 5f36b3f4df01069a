import { AppConfig } from '@/config/AppConfig';
import { BannerMode } from '@/enums/BannerMode';
import { BannerType } from '@/enums/BannerType';
import { UserStatus } from '@/enums/UserStatus';
import { FALLBACK_BANNER_ID } from '@/models/Banner';
import { memberFullName, type FamilyGroupMember } from '@/models/FamilyGroupMember';
import type { FamilyMemberInvitationRecord } from '@/models/Invitation';
import type { Patient } from '@/models/Patient';

// What the carousel draws and a tap reads of a banner, whether the back end's or the fallback.
export interface CarouselBanner {
  id?: number;
  mode?: number;
  type?: number;
  url?: string | null;
  title?: string | null;
  picture?: string | null;
}

export type BannerAction =
  { kind: 'search'; bannerId?: number } | { kind: 'open'; url: string } | { kind: 'none' };

/** What tapping a banner does; the fallback opens the search whatever its mode. */
export function bannerAction(banner: CarouselBanner): BannerAction {
  if (banner.id === FALLBACK_BANNER_ID) return { kind: 'search' };
  switch (banner.mode) {
    case BannerMode.TEMPLATE:
    case BannerMode.ADMINISTRATIVE:
      return { kind: 'search', bannerId: banner.id };
    case BannerMode.IMAGE:
      if (banner.type === BannerType.SEARCH) return { kind: 'search', bannerId: banner.id };
      if (banner.type === BannerType.URL && banner.url) return { kind: 'open', url: banner.url };
      return { kind: 'none' };
    default:
      return { kind: 'none' };
  }
}

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

/** A wire instant in milliseconds, as number or decimal text. */
export function instantMs(value: number | string): number {
  return typeof value === 'number' ? value : Number.parseInt(value, 10);
}

/** How long ago an intake was due: its largest whole unit. */
export function overdueText(programmed: number | string, now: number): string {
  const elapsed = now - instantMs(programmed);
  const days = Math.floor(elapsed / DAY_MS);
  const hours = Math.floor((elapsed % DAY_MS) / HOUR_MS);
  const minutes = Math.floor((elapsed % HOUR_MS) / MINUTE_MS);
  if (days > 0) return `${days} día(s)`;
  if (hours > 0) return `${hours} hora(s)`;
  if (minutes > 0) return `${minutes} minuto(s)`;
  return 'unos segundos';
}

export const VERIFICATION_TRIES_LIMIT = 6;

export interface StartupRecord {
  status: number;
  verificationTries: number;
}

/** The blocked-account message for a record, or null when the account may go on. */
export function blockedMessage(record: StartupRecord, supportEmail: string): string | null {
  if (record.verificationTries >= VERIFICATION_TRIES_LIMIT) {
    return `Máximo de intentos alcanzado. Usuario bloqueado. Por favor, contactarse a ${supportEmail}`;
  }
  if (record.status === UserStatus.BLOCKED) {
    return `Usuario bloqueado. Por favor, contactarse con ${supportEmail}`;
  }
  return null;
}

// A record that may use the home: its profile confirmed and the account not blocked.
export const mayUseHome = (record: Patient) =>
  Boolean(record.has_checked_profile) && !blockedMessage(record, AppConfig.getOrviEmail());

export const CONNECTION_MESSAGE =
  'No se pudo conectar con el servidor. Por favor, verifique su conexión a internet.';
export const ACCOUNT_NOT_FOUND_MESSAGE =
  'Su cuenta no fue encontrada. Por favor, contáctese con soporte.';

/** How a centre's link request names the patient. */
export function invitedName(record: { firstname?: string; lastname?: string } | null): string {
  return record?.firstname && record.lastname ? `${record.firstname} ${record.lastname}` : 'usted';
}

export type CentreRequest = FamilyMemberInvitationRecord & { memberName: string };

/** Whose history a centre's link request asks for: the member's name, or the patient's own. */
export function requestedMemberName(
  request: FamilyMemberInvitationRecord,
  members: readonly FamilyGroupMember[],
  record: { id?: number; firstname?: string; lastname?: string } | null,
): string {
  const memberId = request.familyMemberId || request.user;
  const member = members.find((m) => m.userAdded === memberId);
  const name = member ? memberFullName(member).trim() : '';
  if (name) return name;
  if (record?.id === memberId) return invitedName(record);
  return 'un integrante de su grupo familiar';
}
