/*
 * Checks the rules for a patient's listed problems: the split into active and resolved, the edits
 * with their confirmation questions, and the card texts. An edit runs in two steps, where the tab
 * or the checkbox first yields an action, and that action then selects the question and the
 * changed record.
 */
import type { PatientProblem } from '@/contracts/problem';
import {
  ACTION_QUESTIONS,
  applyAction,
  checkboxAction,
  chronicLine,
  evolutionLine,
  splitByStatus,
  statusAction,
} from './problemRules';

/**
 * The catalogue number is 100 above the record id, so mixing up the two would show in a
 * comparison.
 */
const problem = (id: number, overrides: Partial<PatientProblem> = {}): PatientProblem => ({
  id,
  problem: 100 + id,
  name: `Problema ${id}`,
  status: 1,
  is_chronic: 0,
  evolution_date: '',
  medical_center: 1,
  ...overrides,
});

it('splits the list by status in the order received, leaving other statuses out', () => {
  // Status 1 goes to active and 2 to solved; record 3 has status 0 and must appear in neither.
  const lists = splitByStatus([
    problem(1, { status: 2 }),
    problem(2),
    problem(3, { status: 0 }),
    problem(4, { status: 2 }),
    problem(5),
  ]);
  expect(lists.active.map((p) => p.id)).toEqual([2, 5]);
  expect(lists.solved.map((p) => p.id)).toEqual([1, 4]);
});

describe('the four edits', () => {
  // Each row gives the action, the record it applies to, the question and the two fields after the
  // edit. The third row shows that ticking the chronic box on a resolved problem leaves status at
  // 2, and the second that reactivating keeps is_chronic at 1.
  it.each([
    [
      'Resolver on the active tab',
      statusAction('active'),
      problem(1),
      '¿Está seguro que desea marcar como resuelto este problema?',
      { status: 2, is_chronic: 0 },
    ],
    [
      'Reactivar on the resolved tab',
      statusAction('solved'),
      problem(1, { status: 2, is_chronic: 1 }),
      '¿Está seguro que desea reactivar este problema?',
      { status: 1, is_chronic: 1 },
    ],
    [
      'the unchecked box, on a resolved problem',
      checkboxAction(problem(1, { status: 2 })),
      problem(1, { status: 2 }),
      '¿Está seguro que desea marcar este problema como crónico?',
      { status: 2, is_chronic: 1 },
    ],
    [
      'the checked box',
      checkboxAction(problem(1, { is_chronic: 1 })),
      problem(1, { is_chronic: 1 }),
      '¿Está seguro que desea marcar este problema como no crónico?',
      { status: 1, is_chronic: 0 },
    ],
  ] as const)('%s asks and changes only its field', (_case, action, given, question, change) => {
    expect(ACTION_QUESTIONS[action]).toBe(question);
    const edited = applyAction(given, action);
    // Spreading the given record under the change means a field altered beyond status and
    // is_chronic also fails.
    expect(edited).toEqual({ ...given, ...change });
    // The listed record stays as it was until the list reloads.
    expect(given).toEqual(problem(1, { status: given.status, is_chronic: given.is_chronic }));
  });
});

describe('card lines', () => {
  // Months count from 0 in the Date constructor, so 10 is November. The card shows the day without
  // the time, and an empty or null date gives the same fallback line.
  it.each([
    [
      { evolution_date: String(new Date(2026, 10, 5, 9, 30).getTime()) },
      'Última evolución: 05/11/2026',
    ],
    [{ evolution_date: '' }, 'Sin evolución asociada'],
    [{ evolution_date: null }, 'Sin evolución asociada'],
  ])('%j → %s', (overrides, line) => {
    expect(evolutionLine(problem(1, overrides))).toBe(line);
  });

  it.each([
    [1, 'Es crónico: Sí'],
    [0, 'Es crónico: No'],
  ])('is_chronic %i → %s', (isChronic, line) => {
    expect(chronicLine(problem(1, { is_chronic: isChronic }))).toBe(line);
  });
});
