/*
 * Pins the rules by which `Appointment` reads a record, field by field, and the texts it gives for
 * display, with one case for `Claim`. The reading rows fall into three groups: fields where a
 * false-like value gives the default, fields where only a missing or null one does, and fields
 * copied without a default. An empty record is a case of its own, in which the copied fields get
 * defaults too.
 */
import { AppointmentType } from '@/enums/AppointmentType';
import { AttentionType } from '@/enums/AttentionType';
import { Appointment } from './Appointment';
import { Claim } from './Claim';

describe('Appointment reading rules', () => {
  it.each([
    // non-empty: false-like values give the default
    ['id', 0, 0],
    ['speciality', '', ''],
    ['duration', null, 0],
    ['appFiles', false, []],
    ['communication_type', 0, null],
    ['status', 5, 5],
    // present: only missing and null give the default
    ['fromPatient', false, false],
    ['isMobile', null, true],
    ['motiveDescription', '', ''],
    ['type', 0, 0],
    ['prescriptionId', 0, 0],
    ['tax_condition', undefined, null],
    // copied: taken as it is, no default
    ['attention', 0, AttentionType.ALL],
    ['attention', undefined, undefined],
    ['is_virtual', 0, 0],
    ['is_presential', undefined, undefined],
  ])('%s read from %j is %j', (field, value, expected) => {
    // An undefined value leaves the key out altogether. The `id` keeps the record from being
    // empty, which would give `attention` and the two `is_` fields their defaults and hide the
    // copying.
    const json = value === undefined ? { id: 1 } : { id: 1, [field]: value };

    expect(new Appointment(json)[field as keyof Appointment]).toEqual(expected);
  });

  it('has every default without a record, or with an empty one', () => {
    // Both ways of building must agree, so `attention` is ALL here but undefined for a record that
    // holds just an id.
    for (const appointment of [new Appointment(), new Appointment({})]) {
      expect(appointment).toMatchObject({
        attention: AttentionType.ALL,
        is_virtual: null,
        fromPatient: true,
        type: AppointmentType.MEDICAL,
        status: 0,
        physicianTitle: '',
      });
    }
  });

  // The snake_case key wins unless it is empty; then the camelCase one is taken.
  it.each([
    [{ physician_title: 'Dra.', physicianTitle: 'Dr.' }, 'Dra.'],
    [{ physician_title: '', physicianTitle: 'Dr.' }, 'Dr.'],
    [{}, ''],
  ])('takes the physician title from %j', (json, title) => {
    expect(new Appointment({ id: 1, ...json }).physicianTitle).toBe(title);
  });
});

describe('Appointment display', () => {
  // ALL and a missing attention both give an empty text.
  it.each([
    [{ attention: AttentionType.PRESENTIAL }, 'Presencial'],
    [{ attention: AttentionType.VIRTUAL }, 'Virtual'],
    [{ attention: AttentionType.ALL }, ''],
    [{ id: 1 }, ''],
  ])('getAttentionType of %j is %j', (json, text) => {
    expect(new Appointment(json).getAttentionType()).toBe(text);
  });

  // Rows without a `type` are medical by default. In the laboratory row with both names, the
  // centre's own name wins over `fantasy_name`. The last row has an unknown type: its title is
  // empty, yet its subtitle is still the speciality.
  it.each([
    [{ physicianTitle: 'Dr.', physician_name: 'Ana Paz' }, 'Dr. Ana Paz', 'Cardiología'],
    [{ physician_name: 'Ana Paz' }, 'Ana Paz', 'Cardiología'],
    [{ type: AppointmentType.LABORATORY }, '', 'Turno de laboratorio'],
    [
      { type: AppointmentType.ADMINISTRATIVE, fantasy_name: 'Centro Sur' },
      'Centro Sur',
      'Turno administrativo',
    ],
    [
      {
        type: AppointmentType.LABORATORY,
        medical_center_fantasy_name: 'Lab Norte',
        fantasy_name: 'x',
      },
      'Lab Norte',
      'Turno de laboratorio',
    ],
    [{ type: 9, physician_name: 'Ana Paz' }, '', 'Cardiología'],
  ])('%j has the title %j and the subtitle %j', (json, title, subtitle) => {
    // The speciality is set for every row, so the laboratory and administrative rows also show
    // that their fixed subtitles take its place.
    const appointment = new Appointment({ speciality: 'Cardiología', ...json });

    expect(appointment.getTitle()).toBe(title);
    expect(appointment.getSubtitle()).toBe(subtitle);
  });
});

describe('Claim', () => {
  // `note` stays readable on the claim but is not written out, while `description` and `type`,
  // missing here, are written with their defaults.
  it('keeps extra keys but serializes only its four fields', () => {
    const claim = new Claim({ title: 'Demora', referenceId: 7, note: 'x' });

    expect(claim.note).toBe('x');
    expect(claim.serialize()).toEqual({
      title: 'Demora',
      description: '',
      type: 0,
      referenceId: 7,
    });
  });
});
