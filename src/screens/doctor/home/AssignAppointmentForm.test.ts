/*
 * Checks the pure rules of the assignment wizard: moving between steps, the gates that hold a step
 * closed, the coverage and type choices, and the body sent to take a slot. Tables of cases start
 * from one complete form and one default slot and change only what the case is about. Nothing is
 * mocked, as the rules work on plain values passed in.
 */
import { AppointmentType } from '@/enums/AppointmentType';
import { AttentionType } from '@/enums/AttentionType';
import { Patient } from '@/models/Patient';
import {
  badgeOf,
  buildPatientFutureAppointmentsBody,
  changeCoverage,
  checkIfIsInvalid,
  chooseCoverage,
  emptyLists,
  futureHeading,
  initialForm,
  nextStepOf,
  progressOf,
  slotPhysicianName,
  takeAppBody,
  step1CommonFieldsMissing,
  withAttention,
  type AssignmentForm,
  type AssignModes,
  type ChosenSlot,
} from './AssignAppointmentForm';

/**
 * Only the two flags that change the step order; nextStepOf and badgeOf take no others.
 */
const plain = { agenda: false, overbooking: false };
const agenda = { agenda: true, overbooking: false };
const overbooking = { agenda: false, overbooking: true };

describe('steps, badges and progress', () => {
  // An undefined target means a plain "next", so the machine adds one to the current step; a
  // number is a jump asked for by the caller.
  type Move = readonly [from: number, target: number | undefined, to: number];
  // Each mode's road through the machine.
  it.each<[string, typeof plain, Move[]]>([
    [
      'plain',
      plain,
      [
        [1, undefined, 2],
        [2, undefined, 3],
        [3, undefined, 4],
      ],
    ],
    [
      'agenda',
      agenda,
      [
        [1, undefined, 3],
        [3, 1, 1],
        [3, undefined, 4],
      ],
    ],
    [
      'overbooking',
      overbooking,
      [
        [1, undefined, 3],
        [3, 2, 3],
        [3, undefined, 4],
      ],
    ],
    [
      'fast',
      plain,
      [
        [1, 3, 3],
        [3, 2, 2],
        [3, undefined, 4],
      ],
    ],
  ])('%s mode', (_mode, modes, moves) => {
    // Step 2 is redirected to 3 in agenda and overbooking modes. So overbooking going from 3 back
    // to 2 stays on 3, while agenda mode goes back by aiming at 1. Fast mode uses the plain flags
    // and reaches 3 from 1 only through its explicit target.
    for (const [from, target, to] of moves) expect(nextStepOf(from, target, modes)).toBe(to);
  });

  it.each([
    ['plain', plain, [1, 2, 3, 4]],
    ['agenda', agenda, [1, 2, 2, 3]],
    ['overbooking', overbooking, [1, 2, 2, 3]],
  ] as const)('badges of %s mode for steps 1 to 4', (_mode, modes, badges) => {
    // With the agenda skipped, step 3 shows badge 2 and step 4 shows badge 3. Step 2 is never
    // entered in those modes, but badgeOf still answers 2 for it.
    expect([1, 2, 3, 4].map((step) => badgeOf(step, modes))).toEqual(badges);
  });

  it('shows the share step as badge 2 with a full bar in link mode', () => {
    expect(badgeOf(5, agenda)).toBe(2);
    // Link mode counts two steps: step 1 gives 1/2, and step 5 would give 5/2, which is capped at
    // 1.
    expect([progressOf(1, true), progressOf(5, true)]).toEqual([0.5, 1]);
    expect([1, 2, 3, 4].map((step) => progressOf(step, false))).toEqual([0.25, 0.5, 0.75, 1]);
  });
});

/**
 * Passes the gate of step 1 as it stands, so each case below fails for its own change and for
 * nothing else.
 */
const complete: AssignmentForm = {
  ...initialForm(),
  medical_center: 1,
  insurance: 12,
  credential: '31456789',
  physician: 2,
  speciality: 1,
  motive: 71,
  motiveName: 'Consulta clínica',
};
/**
 * Holds the name of motive 71, which lets a form with an empty motiveName still count as named; 99
 * is in no list and stays unnamed.
 */
const motives = [{ id: 71, name: 'Consulta clínica', type: 1, modality: AttentionType.ALL }];

describe('the gates of step 1', () => {
  it.each([
    ['a complete form', {}, false, false, false],
    ['no centre', { medical_center: 0 }, false, false, true],
    ['no plan', { insurance: 0 }, false, false, true],
    ['no physician', { physician: 0 }, false, false, true],
    ['no speciality', { speciality: 0 }, false, false, true],
    ['no motive', { motive: 0 }, false, false, true],
    ['no affiliate number', { credential: '' }, false, false, true],
    ['no affiliate number on a private plan', { credential: '' }, true, false, false],
    ['a motive named only by its list', { motiveName: '' }, false, false, false],
    ['a motive nowhere named', { motive: 99, motiveName: '' }, false, false, true],
    ['link mode without a plan or number', { insurance: 0, credential: '' }, false, true, false],
    ['link mode without a motive', { motive: 0 }, false, true, true],
  ])('%s', (_case, change, privatePlan, link, invalid) => {
    const form = { ...complete, ...change };
    // The columns are the change, privatePlan, link and the expected result. A private plan
    // excuses only the affiliate number; link mode excuses the plan and the number but still asks
    // for centre, physician, speciality and motive.
    expect(step1CommonFieldsMissing(form, motives, { link, privatePlan })).toBe(invalid);
  });

  it.each([
    [{}, true],
    [{ date: '2027-01-20' }, true],
    [{ date: '2027-01-20', startTime: '10:15' }, false],
  ])('overbooking needs its day and time: %o', (change, invalid) => {
    // The slot is null on purpose: step 1 of an overbooking looks at the typed day and time, not
    // at a slot. A day without a time is still incomplete.
    const state = { link: false, privatePlan: false, overbooking: true, slot: null };
    expect(checkIfIsInvalid(1, { ...complete, ...change }, motives, state)).toBe(invalid);
  });

  it('keeps the agenda closed until a slot is chosen, and later steps open', () => {
    const state = { link: false, privatePlan: false, overbooking: false, slot: null };
    expect(checkIfIsInvalid(2, complete, motives, state)).toBe(true);
    expect(checkIfIsInvalid(2, complete, motives, { ...state, slot: slot() })).toBe(false);
    // Step 3 has no gate of its own, so even an untouched form passes; the earlier steps are what
    // keep an incomplete form from getting there.
    expect(checkIfIsInvalid(3, initialForm(), [], state)).toBe(false);
  });
});

describe('field rules', () => {
  const rooms = [
    { id: 1, name: 'Consultorio 1' },
    { id: 2, name: 'Consultorio 2' },
  ];

  it.each([
    [
      'Presencial with rooms',
      AttentionType.PRESENTIAL,
      rooms,
      { motive: 0, motiveName: '', room: 1 },
    ],
    ['Presencial without rooms', AttentionType.PRESENTIAL, [], { motive: 71, room: 3 }],
    ['Virtual', AttentionType.VIRTUAL, rooms, { motive: 0, motiveName: '', room: 0 }],
  ])('switching to %s', (_case, attention, roomList, expected) => {
    // The form starts with room 3 and motive 71. With rooms, presential takes the first room, 1,
    // and clears the motive; without rooms only the type changes, so 3 and 71 survive. Virtual
    // sets the room to 0 whatever the list holds.
    const changed = withAttention({ ...complete, room: 3 }, attention, roomList);
    expect(changed).toMatchObject({ attention, ...expected });
  });

  // The order matters: 11 stands before 12, which lets a case tell the list's order from the order
  // of the patient's coverages. The private row is last so that slice(0, 2) can drop it.
  const plans = [
    { plan: 11, insurance_name: 'OSPB', plan_name: 'Plan 210', isPrivate: false },
    { plan: 12, insurance_name: 'OSPB', plan_name: 'Plan 310', isPrivate: false },
    { plan: 71, insurance_name: 'Particular', plan_name: 'Particular', isPrivate: true },
  ];
  const coverage = (plan: number, credential?: string) => ({
    id: plan,
    insurance: 1,
    user: 8,
    plan,
    credential,
    status: 1 as const,
  });

  it.each([
    [
      'a held plan the list takes, by the list order',
      [coverage(12, 'B'), coverage(11, 'A')],
      { insurance: 11, credential: 'A', privatePlan: false },
    ],
    [
      'a held plan without a number',
      [coverage(12)],
      { insurance: 12, credential: '', privatePlan: false },
    ],
    [
      'no plan the centre takes',
      [coverage(62, 'X')],
      { insurance: 71, credential: '', privatePlan: true },
    ],
  ])('presets the coverage for %s', (_case, coverages, expected) => {
    // The patient holds 12 and 11 in that order, yet 11 wins because the centre's list names it
    // first. Holding only 62, which the list lacks, falls back to the private plan 71 with an
    // empty number.
    expect(chooseCoverage(plans, coverages)).toEqual(expected);
  });

  it('leaves the coverage alone without a private plan to fall back on', () => {
    expect(chooseCoverage(plans.slice(0, 2), [])).toBeNull();
  });

  it.each([
    ['a private plan', 71, true, { insurance: 71, credential: '', privatePlan: true }],
    ['a held plan', 12, true, { insurance: 12, credential: 'B', privatePlan: false }],
    ['a plan not held', 11, true, { insurance: 11, credential: '', privatePlan: false }],
    ['a plan not listed', 99, true, null],
    ['any plan without a patient', 12, false, null],
  ])('choosing %s in "Cobertura"', (_case, plan, hasPatient, expected) => {
    // The patient holds only plan 12 with number B. Plan 11 is accepted with an empty number,
    // which the step 1 gate then asks for; null means the form must stay as it was.
    expect(changeCoverage(plan, plans, [coverage(12, 'B')], hasPatient)).toEqual(expected);
  });
});

/**
 * A free slot with its own day, time and id; a case passes only the fields it needs to differ.
 */
function slot(change: Partial<ChosenSlot> = {}): ChosenSlot {
  return {
    id: 6101,
    date: '2027-01-05',
    startTime: '10:00',
    physician: 2,
    schedule: 30,
    attention: AttentionType.PRESENTIAL,
    credential: '',
    ...change,
  };
}

describe('the slot-taking body', () => {
  const patient = new Patient({ id: 8, firstname: 'Ramiro', lastname: 'Quiroga' });
  const lists = {
    ...emptyLists(),
    specialities: [{ id: 1, name: 'Clínica médica' }],
    rooms: [{ id: 2, name: 'Consultorio 2' }],
  };
  // All flags false is plain mode, also used for reprogramming, which differs only by having an
  // appointment id.
  const modes = (change: Partial<AssignModes> = {}): AssignModes => ({
    agenda: false,
    fast: false,
    link: false,
    overbooking: false,
    ...change,
  });
  // The typed day and time differ from the slot's 2027-01-05 at 10:00, so the expected values show
  // which source a mode reads: the form for overbooking, the slot for the others.
  const typed = { ...complete, date: '2027-01-20', startTime: '18:30' };

  // [mode, modes, appointment id, id, date, time, afterId, patient, status]
  it.each([
    ['plain', modes(), null, 6101, '2027-01-05', '10:00', undefined, 8, undefined],
    ['agenda', modes({ agenda: true }), 6101, 6101, '2027-01-05', '10:00', 6101, 8, undefined],
    ['reprogramming', modes(), 77, 6101, '2027-01-05', '10:00', 77, 8, undefined],
    [
      'overbooking',
      modes({ overbooking: true }),
      77,
      undefined,
      '2027-01-20',
      '18:30',
      0,
      8,
      undefined,
    ],
    ['fast', modes({ fast: true }), null, 0, '2027-01-03', '09:41', undefined, 8, undefined],
    [
      'fast, a slot of its agenda',
      modes({ fast: true }),
      null,
      6101,
      '2027-01-05',
      '10:00',
      undefined,
      8,
      undefined,
    ],
    [
      'link',
      modes({ agenda: true, link: true }),
      6101,
      6101,
      '2027-01-05',
      '10:00',
      6101,
      null,
      11,
    ],
  ] as const)(
    '%s mode',
    (mode, chosen, appointmentId, id, date, startTime, afterId, patientId, status) => {
      // The fast slot with id 0 goes only to the row labelled exactly 'fast'; the other fast row
      // gets the default slot and so must send 6101.
      const body = takeAppBody({
        form: typed,
        lists,
        slot: mode === 'fast' ? slot({ id: 0, date: '2027-01-03', startTime: '09:41' }) : slot(),
        modes: chosen,
        appointmentId,
        patient: mode === 'link' ? null : patient,
      });
      expect(body.id).toBe(id);
      // Reading a missing key and reading an undefined value look the same, so presence is checked
      // apart: an overbooking must carry no id key at all.
      expect('id' in body).toBe(id !== undefined);
      expect([body.date, body.startTime, body.afterId, body.patient, body.status]).toEqual([
        date,
        startTime,
        afterId,
        patientId,
        status,
      ]);
      // The same distinction for afterId: overbooking sends 0 even though appointment 77 was
      // passed, while plain and fast modes send no key.
      expect('afterId' in body).toBe(afterId !== undefined);
      // The name goes out just as getName(true) builds it, so the double and trailing spaces
      // belong to the expected value.
      expect(body.patient_name).toBe(mode === 'link' ? '' : 'Ramiro  Quiroga ');
    },
  );

  it('sends the room only for a presential appointment, by its loaded row', () => {
    const base = { lists, slot: slot(), modes: modes(), appointmentId: null, patient };
    const presential = takeAppBody({ ...base, form: { ...complete, attention: 2, room: 2 } });
    const unknownRoom = takeAppBody({ ...base, form: { ...complete, attention: 2, room: 9 } });
    const virtual = takeAppBody({ ...base, form: { ...complete, attention: 1, room: 2 } });
    expect([presential.room, presential.roomName]).toEqual([2, 'Consultorio 2']);
    // Room 9 is not among the loaded rooms, so the body falls back to 0 and an empty name instead
    // of sending an id the list does not know.
    expect([unknownRoom.room, unknownRoom.roomName]).toEqual([0, '']);
    // Room 2 does exist here, but a virtual appointment drops it.
    expect([virtual.room, virtual.roomName]).toEqual([0, '']);
    expect(presential).toMatchObject({
      plan: 12,
      credential: '31456789',
      specialityName: 'Clínica médica',
    });
  });
});

describe('future appointments', () => {
  type Args = Parameters<typeof buildPatientFutureAppointmentsBody>;
  it.each<[Args, object]>([
    [
      [8, AppointmentType.MEDICAL, 2, 1],
      { patientId: 8, availabilityType: 1, physicianId: 2, mcId: 1 },
    ],
    [[8, AppointmentType.MEDICAL, 0, 0], { patientId: 8, availabilityType: 1 }],
    [[8, AppointmentType.LABORATORY, 2], { patientId: 8, availabilityType: 3 }],
    [[8, AppointmentType.MEDICAL], { patientId: 8, availabilityType: 1 }],
  ])('the body of %j', (args, expected) => {
    // An id of 0 counts as not given. The laboratory case passes physician 2 and expects none in
    // the body. toEqual ignores undefined keys, so it does not tell a missing key from an
    // undefined one.
    expect(buildPatientFutureAppointmentsBody(...args)).toEqual(expected);
  });

  it('heads the notice with the chosen slot physician when loaded', () => {
    const physicians = [
      { id: 2, name: 'Martín Gómez Paz', title: 'Dr.' },
      { id: 5, name: 'Paula Giménez', title: '' },
    ];
    expect(futureHeading(slotPhysicianName(slot(), physicians))).toBe(
      'El paciente ya tiene turno/s futuro/s agendados con el profesional Dr. Martín Gómez Paz',
    );
    // An empty title adds no leading space before the name.
    expect(slotPhysicianName(slot({ physician: 5 }), physicians)).toBe('Paula Giménez');
    // No slot, a slot without a physician and a physician missing from the list all give an empty
    // name, and the heading then ends without a trailing space.
    for (const none of [null, slot({ physician: null }), slot({ physician: 9 })]) {
      expect(futureHeading(slotPhysicianName(none, physicians))).toBe(
        'El paciente ya tiene turno/s futuro/s agendados con el profesional',
      );
    }
  });
});
