/*
 * Checks the diagnosis rules from list to selection: the order and labels of the options, the
 * entry a picker starts from for a given text, and the problem id read from it. The fixtures are
 * shared by the cases, and the functions under test are pure, so no setup or mocks are needed.
 */
import {
  buildDiagnosisOptions,
  getActivePatientProblemIds,
  resolveDiagnosisSelectionFromLabel,
  toDiagnosisSelection,
  type CatalogueProblem,
} from './diagnosisOptions';

const problem = (id: number, nomenclature: string, name: string): CatalogueProblem => ({
  id,
  nomenclature,
  name,
});
const HTA = problem(1, 'I10', 'Hipertensión esencial');
const Z769 = problem(3, 'Z769', 'Contacto con servicios de salud');
/**
 * Shares its nomenclature with the row above but has another id and name, to show that the first
 * row in the list is the one kept.
 */
const Z769_AGAIN = problem(9, 'Z769', 'Contacto repetido');
/**
 * With no nomenclature the label is the bare name, without a leading dash.
 */
const CHEST = problem(16, '', 'Dolor torácico');

/**
 * Compares labels alone, which is enough to check order and omissions together.
 */
const labels = (problems: CatalogueProblem[]) =>
  buildDiagnosisOptions(problems).map((o) => o.label);

describe('the diagnosis list', () => {
  it.each([
    [
      'Z769 right after "Otro", the rest in order',
      [HTA, Z769, CHEST],
      [
        'Otro',
        'Z769 - Contacto con servicios de salud',
        'I10 - Hipertensión esencial',
        'Dolor torácico',
      ],
    ],
    [
      'a second Z769 row left out',
      [Z769, HTA, Z769_AGAIN],
      ['Otro', 'Z769 - Contacto con servicios de salud', 'I10 - Hipertensión esencial'],
    ],
    [
      'without Z769, the server order',
      [CHEST, HTA],
      ['Otro', 'Dolor torácico', 'I10 - Hipertensión esencial'],
    ],
    ['an empty catalogue: "Otro" alone', [], ['Otro']],
  ])('%s', (_case, problems, expected) => {
    expect(labels(problems)).toEqual(expected);
  });

  // The result is [4, 2] and not [2, 4]: the input order is kept, nothing is sorted.
  it('counts only the active problems of the patient, in order', () => {
    expect(
      getActivePatientProblemIds([
        { problem: 4, status: 1 },
        { problem: 5, status: 2 },
        { problem: 2, status: 1 },
      ]),
    ).toEqual([4, 2]);
  });
});

describe('the selection a picker starts from', () => {
  // Gives "Otro", then Z769 with id 3, then I10 with id 1, so the cases below expect those ids as
  // strings.
  const options = buildDiagnosisOptions([HTA, Z769]);
  // The expected result for "Otro": the text comes back unchanged, blanks and letter case
  // included.
  const other = (diagnostic: string) => ({ selectedOptionId: 'other', isOther: true, diagnostic });
  it.each([
    [
      'an empty text: the Z769 problem',
      '',
      false,
      {
        selectedOptionId: '3',
        isOther: false,
        diagnostic: 'Z769 - Contacto con servicios de salud',
      },
    ],
    [
      'a catalogue label: that problem',
      'I10 - Hipertensión esencial',
      false,
      { selectedOptionId: '1', isOther: false, diagnostic: 'I10 - Hipertensión esencial' },
    ],
    [
      'a label in free-text mode: "Otro" with it',
      'I10 - Hipertensión esencial',
      true,
      other('I10 - Hipertensión esencial'),
    ],
    ['a text matching no label: "Otro"', 'Dolor de muela', false, other('Dolor de muela')],
    ['blanks count as text', ' ', false, other(' ')],
    [
      'the label with other case: "Otro"',
      'i10 - hipertensión esencial',
      false,
      other('i10 - hipertensión esencial'),
    ],
  ])('%s', (_case, text, useOther, expected) => {
    expect(resolveDiagnosisSelectionFromLabel(text, options, useOther)).toEqual(expected);
  });

  it('chooses nothing for an empty text without a Z769 problem', () => {
    // Without a Z769 option the empty text has no default to fall on, so both the option id and
    // the problem id must stay unset.
    const resolved = resolveDiagnosisSelectionFromLabel('', buildDiagnosisOptions([HTA]), false);
    expect(toDiagnosisSelection(resolved, [])).toEqual({
      selectedOptionId: '',
      isOther: false,
      diagnostic: '',
      selectedProblemId: null,
      patientExistingProblemIds: [],
    });
  });

  it('reads the chosen id as the problem, none for "Otro"', () => {
    const chosen = toDiagnosisSelection(
      { selectedOptionId: '12', isOther: false, diagnostic: 'x' },
      [7],
    );
    // The option id is text, the problem id a number: '12' becomes 12.
    expect(chosen).toMatchObject({ selectedProblemId: 12, patientExistingProblemIds: [7] });
    expect(toDiagnosisSelection(other('x'), []).selectedProblemId).toBeNull();
  });
});
