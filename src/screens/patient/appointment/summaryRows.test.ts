/*
 * Checks the pure functions behind the summary without rendering anything: status to presentation,
 * the cut of long instructions, and the rows for vital signs and medications. Expected texts are
 * written out in full, so a change of wording, unit or spacing fails here.
 */
import { Colors } from '@/theme';
import { INITIAL_PRESENTATION, presentationOf } from './appointmentStatus';
import { instructionsView, medicationRows, vitalSignRows } from './summaryRows';

describe('the status table', () => {
  // Statuses are given as plain numbers, so a changed enum value fails the test too.
  it.each([
    [1, 'Turno en espera', Colors.onSuccess, 'waiting'],
    [7, 'Turno en espera', Colors.onSuccess, 'waiting'],
    [12, 'Turno en espera', Colors.onSuccess, 'waiting'],
    [3, 'Turno en curso', Colors.onPrimary, 'inProgress'],
    [5, 'Turno cancelado', Colors.onError, 'closed'],
    [10, 'Turno pendiente de pago', Colors.onWarning, null],
    [13, 'Turno reclamado', Colors.onWarning, null],
    [4, 'Turno finalizado', Colors.onPurple, 'closed'],
    [8, 'Turno finalizado', Colors.onPurple, 'closed'],
  ])('status %s reads %s', (status, label, color, flag) => {
    const shown = presentationOf(status, INITIAL_PRESENTATION);
    expect(shown).toEqual({
      label,
      color,
      waiting: flag === 'waiting',
      inProgress: flag === 'inProgress',
      closed: flag === 'closed',
    });
  });

  it.each([0, 2, 6, 9, 11])('status %s clears the flags and keeps label and colour', (status) => {
    // Status 3 sets inProgress and no other flag, so clearing that one is the whole expected
    // difference.
    const before = presentationOf(3, INITIAL_PRESENTATION);
    expect(presentationOf(status, before)).toEqual({ ...before, inProgress: false });
    expect(presentationOf(status, INITIAL_PRESENTATION)).toEqual(INITIAL_PRESENTATION);
  });
});

describe('instructions', () => {
  // The limit itself still fits: 80 characters show whole and without a link, and the 81st brings
  // the cut and the link.
  const exactly80 = 'a'.repeat(80);
  it.each([
    ['80 characters', exactly80, false, exactly80, null],
    ['81 characters, collapsed', `${exactly80}b`, false, `${exactly80}...`, ' Ver más'],
    ['81 characters, expanded', `${exactly80}b`, true, `${exactly80}b`, ' Ver menos'],
  ])('%s', (_case, description, expanded, text, link) => {
    expect(instructionsView(description, expanded)).toEqual({ text, link });
  });
});

describe('vital signs', () => {
  it('shows the set fields in order with their units and leaves zeros out', () => {
    // Glucose comes first here yet would be listed last, which shows that the order comes from the
    // table of rows and not from the object. Its 0 and the empty height drop out, as do the fields
    // not given.
    const rows = vitalSignRows({
      glucose: 0,
      weight: 64,
      tension: '130/85',
      o2: 98,
      temperature: 36.5,
      height: '',
      bmi: 23.5,
    });
    expect(rows.map((r) => `${r.label}${r.value}`)).toEqual([
      'Peso: 64 kg',
      'IMC: 23.5',
      'Tensión arterial: 130/85 mm hg',
      'Saturación de O2: 98%',
      'Temperatura: 36.5°C',
    ]);
  });
});

describe('medications', () => {
  // The first prescription has no study of type 0 and adds nothing; the second has two, of which
  // only the first counts.
  const prescriptions = [
    { id: 1, studies: [{ type: 1, study_name: 'Hemograma' }] },
    {
      id: 2,
      studies: [
        { type: 0, study_name: 'Losartán 50 mg - 30 comprimidos' },
        { type: 0, study_name: 'Segundo - no' },
      ],
    },
  ];

  it('numbers the prescribed medications after the own ones, cut at the first "-"', () => {
    // Two own medications come first, so the prescribed one gets 2 + 0 + 1 = 3. Cutting "Losartán
    // 50 mg - 30 comprimidos" at the dash leaves the space before it, hence the trailing blank.
    // Aspirina has no posology and so no dash.
    expect(
      medicationRows(
        [{ name: 'Enalapril 10 mg', posology: '1 cada 12 horas' }, { name: 'Aspirina' }],
        prescriptions,
      ),
    ).toEqual([
      'Medicamento 1: Enalapril 10 mg - 1 cada 12 horas',
      'Medicamento 2: Aspirina',
      'Medicamento 3: Losartán 50 mg ',
    ]);
  });

  it('shows nothing without medications, whatever the prescriptions hold', () => {
    // The same prescriptions gave a row above, so the empty result comes from the missing
    // medications alone.
    expect(medicationRows([], prescriptions)).toEqual([]);
  });
});
