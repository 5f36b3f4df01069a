/*
 * Checks how step 5's settings are read from a block, validated, and adjusted while the user types
 * or picks dates. Many cases start from one base config, read from a new block with today fixed at
 * 10 January 2027, and spread their change over it, so they don't affect each other. A maximum of
 * 0 in the cases means no limit.
 */
import { mergeBlock, newBlock } from './availabilityBlock';
import {
  VALIDITY_TEXTS,
  addExcluded,
  deleteExcluded,
  exampleDate,
  firstValidityProblem,
  handleDateChange,
  handleNumberChange,
  validateConfig,
  validityOf,
  type ValidityConfig,
} from './validityRules';

const TODAY = '2027-01-10';
const base: ValidityConfig = validityOf(newBlock(TODAY), TODAY);

describe('step 5', () => {
  it('starts from the block, with defaults for what it lacks', () => {
    expect(base).toEqual({
      start_validate: TODAY,
      end_validate: '',
      horizon: 90,
      days_before_taking: 0,
      hours_before_taking: 0,
      days_excluded: [],
    });
    // A stored horizon of 0 counts as absent and becomes 90, the empty piece between the commas is
    // dropped, and 40 days is kept as stored for validateConfig to report.
    const stored = mergeBlock(newBlock(TODAY), {
      schedule: { horizon: 0, days_excluded: '2027-02-01,,2027-02-03', days_before_taking: 40 },
    });
    const config = validityOf(stored, TODAY);
    expect(config.days_excluded).toEqual(['2027-02-01', '2027-02-03']);
    expect(config.horizon).toBe(90);
    expect(validateConfig(config, 0).anticipation).toBe(VALIDITY_TEXTS.days);
  });

  it.each([
    ['no end', { end_validate: '' }, 0, { date: false, horizon: null }],
    ['an end on the start', { end_validate: TODAY }, 0, { date: true, horizon: null }],
    ['a horizon of 0', { horizon: 0 }, 0, { date: false, horizon: VALIDITY_TEXTS.horizonPositive }],
    [
      '90 days under a maximum of 60',
      {},
      60,
      { horizon: 'El horizonte no puede ser mayor a 60 días.' },
    ],
    ['500 days without a maximum', { horizon: 500 }, 0, { horizon: null }],
  ])('checks %s', (_case, change, max, expected) => {
    // toMatchObject compares just the members a case lists, so the 60-day case leaves the date
    // unchecked.
    expect(validateConfig({ ...base, ...change }, max)).toMatchObject(expected);
  });

  it('reports the date problem first', () => {
    const errors = validateConfig({ ...base, end_validate: TODAY, horizon: 0 }, 0);
    expect(firstValidityProblem(errors)).toBe(VALIDITY_TEXTS.dates);
  });

  // '0' is raised to 1 under a maximum of 60, while empty text without a maximum stays 0, since
  // the horizon is then not clamped.
  it.each([
    ['horizon', '100', 60, 60],
    ['horizon', '0', 60, 1],
    ['horizon', '', 0, 0],
    ['horizon', '500', 0, 500],
    ['days_before_taking', '45', 0, 30],
    ['days_before_taking', '-3', 0, 0],
    ['hours_before_taking', '30', 0, 23],
    ['hours_before_taking', '7h', 0, 7],
  ] as const)('clamps %s typed as %j (maximum %i) to %i', (field, text, max, expected) => {
    expect(handleNumberChange(base, field, text, max)[field]).toBe(expected);
  });

  it('moves the horizon with the start, and the end onto a start past it', () => {
    const withEnd = { ...base, end_validate: '2027-03-11' };
    // 9 February to 11 March is 30 days; from 11 January it is 59, which the maximum cuts to 45.
    expect(handleDateChange(withEnd, 'start_validate', '2027-02-09', 0).horizon).toBe(30);
    expect(handleDateChange(withEnd, 'start_validate', '2027-01-11', 45).horizon).toBe(45);
    expect(handleDateChange(withEnd, 'start_validate', '2027-03-20', 0)).toMatchObject({
      end_validate: '2027-03-20',
      horizon: 90,
    });
    expect(
      handleDateChange({ ...withEnd, horizon: 12 }, 'end_validate', '2027-05-01', 0).horizon,
    ).toBe(12);
  });

  it('lists an excluded day once and removes one by position', () => {
    const once = addExcluded(addExcluded([], '2027-02-01'), '2027-02-01');
    expect(once).toEqual(['2027-02-01']);
    // Just the 'a' at position 2 goes; the equal one at 0 stays.
    expect(deleteExcluded(['a', 'b', 'a'], 2)).toEqual(['a', 'b']);
  });

  it('shows the last bookable day of the example, using the maximum while the horizon is 0', () => {
    expect(exampleDate(TODAY, 30, 0)).toBe('09/02');
    expect(exampleDate(TODAY, 0, 5)).toBe('15/01');
  });
});
