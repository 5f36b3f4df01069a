/*
 * Turns a deep link into one `LinkEffect` that describes what should happen, without navigating
 * itself. `routeDeepLink` parses the link, defers it while it needs a session that is missing, and
 * otherwise hands it to `processLink`. There the checks run in a fixed order and the first match
 * ends the search, so moving one changes which links it catches. Links that fail to parse or match
 * no rule give `NONE`.
 */
import { AppointmentType } from '@/enums/AppointmentType';
import { MpStatus } from '@/enums/MpStatus';
import { deepLinkService } from '@/auth/deepLinkService';
import type {
  LinkValues,
  PatientLinkTarget,
  SSOHandlerParams,
} from '@/app/navigators/navigationTypes';
import {
  exactInteger,
  isInvitationToken,
  leadingInteger,
  parseDeepLink,
  ssoPairs,
  type ParsedLink,
} from './parseDeepLink';

export type LinkEffect =
  | { kind: 'none' }
  // Kept as the pending deep link until somebody signs in.
  | { kind: 'defer' }
  | { kind: 'paymentStatus'; status: MpStatus }
  | { kind: 'sso'; params: SSOHandlerParams }
  | { kind: 'invitation'; token: string }
  | { kind: 'navigate'; target: PatientLinkTarget; resetToHome: boolean; hold?: LinkValues };

const NONE: LinkEffect = { kind: 'none' };
/**
 * Widened to plain strings so that `includes` accepts whatever text the link carries; a match is
 * what justifies the cast to `MpStatus` in `processLink`.
 */
const PAYMENT_RESULTS: readonly string[] = Object.values(MpStatus);
/**
 * Anchored at both ends: a key of 65 characters, or one with a space in it, does not match and is
 * left out of the screen's parameters.
 */
const LINK_KEY = /^[A-Za-z0-9_-]{1,64}$/;
const BOOKABLE_TYPES: readonly number[] = [
  AppointmentType.MEDICAL,
  AppointmentType.ADMINISTRATIVE,
  AppointmentType.LABORATORY,
];

// Payment results and single sign-on act at once; everything else needs a session.
export function waitsForSession(link: string): boolean {
  return !deepLinkService.isExcludedFromDeferral(link);
}

/**
 * Pairs from `ssoPairs` win over `link.params`. The fallback is `??`, so an empty value among the
 * former still hides a filled one in the latter.
 */
function ssoParams(link: ParsedLink): SSOHandlerParams | null {
  const own = ssoPairs(link.raw);
  const read = (key: string): string | undefined => own[key] ?? link.params[key];
  // Counts an empty value and the literal text `null` as absent, so `callbackAppLink=null` falls
  // through to `appLink`.
  const usable = (key: string) => {
    const value = read(key);
    return value && value !== 'null' ? value : null;
  };
  const token = read('token') ?? '';
  const user = read('user') ?? '';
  if (!token || !user) return null;
  // An empty `redirectPath` becomes `/`. The pattern needs the whole pair, so
  // `requiresOnboarding=1&x=2` matches and `requiresOnboarding=10` does not.
  return {
    token,
    user,
    redirectPath: read('redirectPath') || '/',
    requiresOnboarding:
      read('requiresOnboarding') === '1' || /(?:^|[?&])requiresOnboarding=1(?:&|$)/.test(link.raw),
    firstName: read('firstName') ?? '',
    lastName: read('lastName') ?? '',
    callbackAppLink: usable('callbackAppLink') ?? usable('appLink'),
  };
}

// The first all-digit segment when it is not 0, else the text after the last "=" of `appId`.
// `present` is false when neither is there; `appId` is undefined when the text is no number.
function appointmentNumber(link: ParsedLink): { present: boolean; appId?: number } {
  // Only the first all-digit segment is looked at: with segments `0` and `15`, the 0 sends the
  // search on to `appId` and 15 is never tried.
  const digits = link.segments.find((segment) => /^\d+$/.test(segment));
  if (digits !== undefined && Number(digits) !== 0) {
    return { present: true, appId: exactInteger(digits) };
  }
  const raw = link.params.appId;
  if (raw === undefined) return { present: false };
  // Without an "=", `lastIndexOf` gives -1 and the slice starts at 0, keeping the whole text;
  // `appId=12` becomes `12`.
  const text = raw.slice(raw.lastIndexOf('=') + 1);
  if (text === '') return { present: false };
  return { present: true, appId: leadingInteger(text) };
}

function availabilitySearch(link: ParsedLink): LinkEffect {
  const physicianId = leadingInteger(link.params.physicianId);
  const mcId = leadingInteger(link.params.mcId);
  const availabilityType = leadingInteger(link.params.availabilityType);
  const code = link.params.prescriptionCode;
  // A blank code is dropped; any other is passed on untrimmed.
  const prescriptionCode = code !== undefined && code.trim() !== '' ? code : undefined;
  const bookable =
    physicianId !== undefined ||
    mcId !== undefined ||
    (availabilityType !== undefined && BOOKABLE_TYPES.includes(availabilityType));
  // A prescription code alone does not open the search: it takes a physician, an `mcId` or one of
  // the bookable types.
  if (!bookable) return NONE;
  const params = { physicianId, mcId, availabilityType, prescriptionCode, fromHome: true };
  return {
    kind: 'navigate',
    target: { screen: 'SearchAppointmentV2', params: withoutAbsent(params) },
    resetToHome: true,
  };
}

/**
 * Drops only `undefined`; 0, false, null and empty strings stay.
 */
function withoutAbsent<T extends object>(values: T): T {
  return Object.fromEntries(Object.entries(values).filter(([, value]) => value !== undefined)) as T;
}

// The rules in order; the first that applies decides.
function processLink(link: ParsedLink, isDoctor: boolean): LinkEffect {
  const { message, appFromParams, familyGroupToken } = link.params;
  // A filled `message` settles the link even when it is no known result, so no later rule sees it.
  if (message) {
    return PAYMENT_RESULTS.includes(message)
      ? { kind: 'paymentStatus', status: message as MpStatus }
      : NONE;
  }
  // Placed after the payment check, so a physician still gets payment results but nothing below.
  if (isDoctor) return NONE;
  if (link.host === 'sso') {
    const params = ssoParams(link);
    return params ? { kind: 'sso', params } : NONE;
  }
  if (link.host === 'invitation' && link.segments.length > 0) {
    // Segments are joined again because a token may span several: `a` and `b` give `a/b`.
    const token = link.segments.join('/');
    return isInvitationToken(token) ? { kind: 'invitation', token } : NONE;
  }
  const appointment = appointmentNumber(link);
  if (appointment.present) {
    // An appointment whose number cannot be read still opens the screen, just without an `appId`.
    const params = appointment.appId === undefined ? {} : { appId: appointment.appId };
    return { kind: 'navigate', target: { screen: 'Appointment', params }, resetToHome: false };
  }
  const reserved = leadingInteger(appFromParams);
  if (reserved !== undefined) {
    // A reservation made without a patient opens to its link's key only.
    const key = link.params.key;
    // An unusable key is left out while the reservation still opens; `hold` never carries the key.
    const params =
      key && LINK_KEY.test(key)
        ? { appFromParams: reserved, reservationKey: key }
        : { appFromParams: reserved };
    return {
      kind: 'navigate',
      target: { screen: 'SearchAppointmentV2', params },
      resetToHome: false,
      hold: { appFromParams: reserved },
    };
  }
  if (familyGroupToken) {
    return {
      kind: 'navigate',
      target: { screen: 'MyFamilyGroup', params: { familyGroupToken } },
      resetToHome: false,
      hold: { familyGroupToken },
    };
  }
  if (link.host === 'availability') return availabilitySearch(link);
  return NONE;
}

export interface RoutingContext {
  // Only asked for links that wait for a session.
  hasSession: boolean;
  isDoctor: boolean;
}

export function routeDeepLink(link: string, { hasSession, isDoctor }: RoutingContext): LinkEffect {
  const parsed = parseDeepLink(link);
  if (!parsed) return NONE;
  // Comes after parsing, so an unreadable link is dropped instead of being kept for later.
  if (waitsForSession(link) && !hasSession) return { kind: 'defer' };
  return processLink(parsed, isDoctor);
}
