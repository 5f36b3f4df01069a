/*
 * Checks the inbox rules as plain functions, mostly through tables of cases, with nothing rendered
 * or mocked. The note helper builds a valid notification that each row changes only where it
 * matters, and IN_PROCESS stands for the appointments still in process. Decorating and buttons are
 * tested as one chain, because the second reads what the first adds.
 */
import type { UserNotification } from '@/models/UserNotification';
import {
  buttonsFor,
  decorate,
  forAudience,
  formatNotificationDate,
  pictureOf,
  wholeId,
} from './notificationRules';

/**
 * Matches the default id_ext of note, so a row that leaves id_ext alone is about an appointment in
 * process, while 81 or '80a' is not.
 */
const IN_PROCESS = new Set([80]);

/**
 * The overrides are spread last and win over the defaults: an unread new appointment.
 */
const note = (overrides: Partial<UserNotification> = {}): UserNotification => ({
  id: 1,
  type: 'NEW_APPOINTMENT',
  id_ext: 80,
  title: 'Nuevo turno',
  created: 1,
  read: false,
  ...overrides,
});

describe('decorating and buttons by kind', () => {
  // Columns are name, overrides, icon, action and buttons. Action and buttons vary separately: a
  // programme chat line has action false yet offers 'chat', and a reserved appointment without its
  // id has action true yet offers nothing.
  it.each<[string, Partial<UserNotification>, string, boolean, string[]]>([
    ['a new appointment in process', {}, 'calendar-outline', true, ['viewAppointment', 'cancel']],
    ['a new appointment no longer in process', { id_ext: 81 }, 'notifications-outline', false, []],
    [
      'a new appointment whose id is no whole number',
      { id_ext: '80a' },
      'notifications-outline',
      false,
      [],
    ],
    [
      'a chat line about an appointment',
      { type: 'NEW_MESSAGE' },
      'calendar-outline',
      true,
      ['chat'],
    ],
    [
      'a programme chat line',
      { type: 'NEW_MESSAGE', id_ext: 520 },
      'notifications-outline',
      false,
      ['chat'],
    ],
    [
      'a prescription',
      { type: 'PRESCRIPTION', id_ext: 601 },
      'document-text-outline',
      true,
      ['prescription'],
    ],
    [
      'a reserved appointment',
      { type: 'APPOINTMENT_RESERVED', patientSlug: 'lucia-1', appointmentId: 77 },
      'calendar-outline',
      true,
      ['goToAppointment'],
    ],
    [
      'a reserved appointment without its appointment',
      { type: 'APPOINTMENT_RESERVED', patientSlug: 'lucia-1' },
      'calendar-outline',
      true,
      [],
    ],
    [
      'a linked patient',
      { type: 'PATIENT_LINKED_TO_MC', patientSlug: 'lucia-1' },
      'person-add-outline',
      true,
      ['patient'],
    ],
    [
      'a linked patient without slug',
      { type: 'PATIENT_LINKED_TO_MC', patientSlug: '' },
      'person-add-outline',
      true,
      [],
    ],
    ['a cancellation', { type: 'CANCEL_APPOINTMENT' }, 'close-circle-outline', false, []],
    ['a reminder', { type: 'APPOINTMENT_REMINDER' }, 'alarm-outline', false, []],
    [
      'a clinical-history update',
      { type: 'CLINICAL_HISTORY_UPDATE' },
      'heart-outline',
      true,
      ['history'],
    ],
    [
      'a new family member',
      { type: 'NEW_FAMILY_GROUP_MEMBER' },
      'notifications-outline',
      false,
      ['family'],
    ],
    ['a programme notice', { type: 'HEALTH_PROGRAM' }, 'notifications-outline', false, []],
    ['a centre link', { type: 'PATIENT_ADDED_TO_MC' }, 'notifications-outline', false, []],
  ])('%s', (_, overrides, icon, action, buttons) => {
    // buttonsFor needs the decorated item. For id_ext 81, decorate sets action to false, and that
    // alone empties the buttons of a new appointment.
    const item = decorate(note(overrides), IN_PROCESS);
    expect([item.icon, item.action]).toEqual([icon, action]);
    expect(buttonsFor(item)).toEqual(buttons);
  });
});

it("drops from a physician's inbox what his build never lists", () => {
  const list = ['NEW_APPOINTMENT', 'CLINICAL_HISTORY_UPDATE', 'PATIENT_LINKED_TO_MC'].map(
    (type, id) => note({ id, type }),
  );
  // The physician's list loses two of the three kinds; the patient's, below, keeps them all.
  expect(forAudience(list, true).map((n) => n.type)).toEqual(['PATIENT_LINKED_TO_MC']);
  expect(forAudience(list, false)).toHaveLength(3);
});

// An avatar counts only for some kinds, and an empty string counts as no picture, so the choice
// falls through to the url and then to null.
it.each<[string, Partial<UserNotification>, string | null]>([
  [
    'a linked patient with both shows the avatar',
    { type: 'PATIENT_LINKED_TO_MC', avatar: 'a.png', url: 'u.png' },
    'a.png',
  ],
  [
    'a history update with an empty avatar shows the url',
    { type: 'CLINICAL_HISTORY_UPDATE', avatar: '', url: 'u.png' },
    'u.png',
  ],
  [
    'a prescription with both shows the url',
    { type: 'PRESCRIPTION', avatar: 'a.png', url: 'u.png' },
    'u.png',
  ],
  ['neither shows the icon', { type: 'PRESCRIPTION', avatar: null, url: '' }, null],
])('picture: %s', (_, overrides, picture) => {
  expect(pictureOf(note(overrides))).toBe(picture);
});

// Timestamps are built from local date parts, so the expected texts hold in any time zone. Months
// count from zero: 2 is March and 11 is December.
it.each<[string, number | string, string]>([
  ['9:05 on 3 March', new Date(2026, 2, 3, 9, 5).getTime(), '03/03/2026 09:05Hs'],
  ['a time sent as text', String(new Date(2026, 11, 31, 23, 59).getTime()), '31/12/2026 23:59Hs'],
  ['no time', 'ayer', ''],
])('date of %s', (_, created, text) => {
  expect(formatNotificationDate(created)).toBe(text);
});

// ' 80' is refused although Number(' 80') is 80, because text must be digits only. That same rule
// keeps '80/../cancel' from altering a request path.
it.each<[unknown, number | null]>([
  [80, 80],
  ['80', 80],
  [0, null],
  [-3, null],
  [1.5, null],
  ['80/../cancel', null],
  [' 80', null],
  [null, null],
  [undefined, null],
])('wholeId(%j) is %j', (value, id) => {
  expect(wholeId(value)).toBe(id);
});
