/*
 * Checks the rules that decide whether a study can be booked or opened, how its date reads and
 * which people the filter offers.
 */
import type { FamilyGroupMember } from '@/models/FamilyGroupMember';
import {
  getLinkedStudyAppointmentId,
  parseDate,
  studyHasLinkedAppointment,
  studyPersonChoices,
  type StudyRecord,
} from './studyRules';

/**
 * A study without any link; each case adds just the fields it is about.
 */
const study = (links: Partial<StudyRecord>): StudyRecord => ({
  id: 1,
  name: 'Hemograma',
  user: 10,
  ...links,
});

describe('the link between a study and an appointment', () => {
  // Each row gives the expected id and whether the study counts as linked. They differ for a day
  // alone, which is linked without an id. Ids sent as text or below zero count as no link.
  it.each<[string, Partial<StudyRecord>, number | null, boolean]>([
    ['appointment 0 and appId 57', { appointment: 0, appId: 57 }, 57, true],
    ['appointment 12 and appId 57', { appointment: 12, appId: 57 }, 12, true],
    ['neither id nor day', {}, null, false],
    ['a day alone', { appDate: '2026-09-15' }, null, true],
    ['an empty day', { appDate: '' }, null, false],
    ['ids sent as text', { appointment: '12', appId: '57' }, null, false],
    ['a negative id', { appointment: -3 }, null, false],
  ])('%s', (_, links, id, linked) => {
    expect(getLinkedStudyAppointmentId(study(links))).toBe(id);
    expect(studyHasLinkedAppointment(study(links))).toBe(linked);
  });
});

describe('parseDate', () => {
  // 30 February has the right shape but is no real day, so it comes back unchanged, like any other
  // text.
  it.each([
    ['2024-03-05', '05/03/2024'],
    ['2024-12-31', '31/12/2024'],
    ['2024-02-30', '2024-02-30'],
    ['ayer', 'ayer'],
    ['', ''],
  ])('shows %s as %s', (text, shown) => {
    expect(parseDate(text)).toBe(shown);
  });
});

describe('the person filter', () => {
  it('lists the user, each member as the server orders them, and "Todos" last', () => {
    const members = [
      {
        userAdded: 22,
        userAddedName: 'Tomás',
        userAddedLastName: 'Fernández',
        userAddedDNI: '55123456',
      },
      {
        userAdded: 23,
        userAddedName: 'Marta',
        userAddedLastName: 'Ruiz',
        userAddedDNI: '17654321',
      },
    ] as FamilyGroupMember[];
    expect(
      studyPersonChoices({ id: 10, name: 'Lucía Fernández', dni: '30111222' }, members),
    ).toEqual([
      { id: 10, title: 'Lucía Fernández (Yo) - 30111222' },
      { id: 22, title: 'Tomás Fernández- (55123456)' },
      { id: 23, title: 'Marta Ruiz- (17654321)' },
      { id: -1, title: 'Todos' },
    ]);
    expect(studyPersonChoices(null, [])).toEqual([{ id: -1, title: 'Todos' }]);
  });
});
