/*
 * Pins down the pure rules behind the search form: what a banner presets, which options and
 * appointment type a search gets, and the exact request bodies. The cases share one set of lists
 * and plans and refer to their entries by position, so reordering or retyping a fixture changes
 * what several cases mean.
 */
import {
  ALL_CENTRES,
  applyBannerPresets,
  availabilityBody,
  coverageChoices,
  optionsOfType,
  searchAppointmentType,
  searchBody,
  type LegacyBanner,
  type SearchLists,
} from './searchRules';

/**
 * The two motives differ in `type` on purpose: the first is administrative (2), the second medical
 * (1). The kind and type cases below depend on that order.
 */
const lists: SearchLists = {
  medicalsCenter: [
    { id: 1, name: 'CMP Salud' },
    { id: 2, name: 'Clínica del Parque' },
  ],
  motives: [
    { id: 41, name: 'Renovación de recetas', type: 2 },
    { id: 51, name: 'Chequeo anual', type: 1 },
  ],
  specialities: [
    { id: 1, name: 'Clínica médica' },
    { id: 3, name: 'Cardiología' },
  ],
  physicians: [{ id: 1, name: 'Dr. Martín Gómez Paz' }],
};

/**
 * Built through coverageChoices rather than by hand, so the plan ids are text here, such as "12",
 * just as the form holds them.
 */
const plans = coverageChoices([
  { plan: 12, name: 'OSPB - Plan 310', isPrivate: false },
  { plan: 22, name: 'Salud Integral - Plan Familiar', isPrivate: false },
  { plan: 71, name: 'Particular - Particular', isPrivate: true },
]);

describe('banner presets', () => {
  // Each case gives a title, a banner and only the fields it is about. In the first, the banner's
  // motive 9 comes back as 51, because the match is by name and the lists' own entry is used.
  it.each<[string, LegacyBanner, object]>([
    [
      'motives matched by name, the one match chosen',
      {
        motives: [
          { id: 9, name: 'Chequeo anual' },
          { id: 8, name: 'Otro' },
        ],
      },
      {
        searchType: 'Motivo de Turno',
        optionChoices: [{ id: 51, name: 'Chequeo anual', type: 1 }],
        chosenOption: { id: 51, name: 'Chequeo anual', type: 1 },
      },
    ],
    [
      'unmatched motives as the banner lists them, a missing id by position',
      {
        motives: [
          { id: 0, name: 'A', type: 2 },
          { id: 7, name: 'B' },
        ],
      },
      {
        optionChoices: [
          { id: 0, name: 'A', type: 2 },
          { id: 7, name: 'B', type: undefined },
        ],
        chosenOption: null,
      },
    ],
    [
      'speciality names sorted by character code with ids from 0',
      {
        specialities: [4, 3],
        specialitiesData: [{ name: 'Dermatología' }, { name: 'Cardiología' }],
      },
      {
        searchType: 'Especialidad',
        optionChoices: [
          { id: 0, name: 'Cardiología' },
          { id: 1, name: 'Dermatología' },
        ],
      },
    ],
    ['no motives nor specialities: the lists’ ones', {}, { optionChoices: lists.specialities }],
    [
      'plans kept, modality locked, centre kept',
      { plans: [{ plan: 22 }], attention: 2, medicalCenterId: 2 },
      {
        coverageChoices: [plans[1]],
        modality: 'Presencial',
        centreChoices: [lists.medicalsCenter[1]],
        chosenCentre: lists.medicalsCenter[1],
      },
    ],
    [
      'centres of the banner’s centre list, virtual modality',
      { attention: 1, medicalCentersData: [{ id: 1 }, { id: 9 }] },
      { modality: 'Virtual', centreChoices: [lists.medicalsCenter[0]] },
    ],
    [
      'no centre left: none offered, all centres chosen',
      { medicalCentersData: [{ id: 9 }], attention: 0 },
      { modality: 'Todos', centreChoices: [], chosenCentre: ALL_CENTRES, coverageChoices: plans },
    ],
  ])('%s', (_case, banner, expected) => {
    // toMatchObject ignores fields that a case doesn't name, but a named array must match in
    // length too, so an extra choice fails the case.
    expect(applyBannerPresets(banner, lists, plans)).toMatchObject(expected);
  });
});

describe('the search', () => {
  it('sends the form field by field, a chosen centre by its id', () => {
    // Month 0 is January, and the time of day must vanish from the body: 15:30 on the 5th still
    // gives 2027-01-05 for both ends.
    const body = searchBody({
      date: new Date(2027, 0, 5, 15, 30),
      coverage: plans[0],
      option: lists.specialities[1],
      modality: 'Virtual',
      centre: lists.medicalsCenter[0],
      appointmentType: 1,
    });
    // Comparing entries instead of the object also fixes the order of the members, which a plain
    // object comparison would not notice.
    expect(Object.entries(body)).toEqual([
      ['from', '2027-01-05'],
      ['to', '2027-01-05'],
      ['planId', '12'],
      ['plan', 'OSPB - Plan 310'],
      ['query', 'Cardiología'],
      ['attention', '1'],
      ['lat', null],
      ['lon', null],
      ['medical_center', 1],
      ['type', 1],
    ]);
  });

  // Attention is expected as text and the centre as a number or null, so '2' and 2 in the second
  // row are different kinds of value.
  it.each([
    ['Todos', ALL_CENTRES, '0', null],
    ['Presencial', lists.medicalsCenter[1], '2', 2],
  ] as const)('sends %s at centre %j', (modality, centre, attention, mcId) => {
    const body = searchBody({
      date: new Date(2027, 0, 5),
      coverage: plans[0],
      option: lists.specialities[0],
      modality,
      centre,
      appointmentType: 1,
    });
    expect([body.attention, body.medical_center]).toEqual([attention, mcId]);
  });

  // Both motive rows pass a flag that contradicts the motive's own type, which proves that the
  // type wins. The speciality rows show the flag deciding when there is no motive.
  it.each([
    ['a medical motive', 'Motivo de Turno', lists.motives[1], true, 1],
    ['an administrative motive', 'Motivo de Turno', lists.motives[0], false, 2],
    ['a speciality, administrative search', 'Especialidad', lists.specialities[0], true, 2],
    ['a speciality', 'Especialidad', lists.specialities[0], false, 1],
  ] as const)('searches %s with type %s', (_case, type, option, administrative, expected) => {
    expect(searchAppointmentType(type, option, administrative)).toBe(expected);
  });

  // The flag picks the motive type: true leaves only motive 41, false only motive 51.
  it('offers motives of the search’s kind only', () => {
    expect(optionsOfType('Motivo de Turno', lists, true)).toEqual([lists.motives[0]]);
    expect(optionsOfType('Motivo de Turno', lists, false)).toEqual([lists.motives[1]]);
    // toBe asks for the very same array, so physicians must be passed through without filtering or
    // copying.
    expect(optionsOfType('Médico', lists, false)).toBe(lists.physicians);
  });

  it('asks for a physician’s availability with the physician last', () => {
    expect(Object.entries(availabilityBody(new Date(2027, 0, 5), 7, null))).toEqual([
      ['from', '2027-01-05'],
      ['to', '2027-01-05'],
      ['attention', '0'],
      ['lat', null],
      ['lon', null],
      ['medical_center', null],
      ['physician', 7],
    ]);
    // Without a physician the key must be absent, not null, unlike the centre, which is sent as
    // null in the case above.
    expect(availabilityBody(new Date(2027, 0, 5), null, 4)).not.toHaveProperty('physician');
  });
});
