/*
 * Checks the three day rules of a programme card against tables of inputs and expected answers.
 * The clock is handed in as a fixed half past midnight, so an instant only 31 minutes earlier
 * already belongs to yesterday.
 */
import { hasCommunicationForDay, hasQuestionsForDay, hasRespondedToday } from './programRules';

// Local time is Buenos Aires (UTC-3) in the tests.
const NOW = new Date(2027, 0, 1, 0, 30);

describe('hasRespondedToday', () => {
  it.each([
    ["today's first minute", new Date(2027, 0, 1, 0, 0).getTime(), true],
    ['yesterday 23:59 local time', new Date(2026, 11, 31, 23, 59).getTime(), false],
    ['today as a decimal text', String(new Date(2027, 0, 1, 0, 10).getTime()), true],
    // 02:00 UTC on the 1st is still the 31st in Buenos Aires.
    ['UTC today but local yesterday', Date.UTC(2027, 0, 1, 2, 0), false],
    ['no answer', null, false],
    ['an empty text', '', false],
  ])('%s', (_case, last_control, responded) => {
    expect(hasRespondedToday({ status: 1, last_control }, NOW)).toBe(responded);
  });
});

// A boolean `true` is refused here, because this rule reads numbers and strings alone, while the
// communication rule below accepts it.
it.each([
  [1, true],
  ['1', true],
  [0, false],
  ['0', false],
  [true, false],
  [undefined, false],
])('hasQuestionsForDay %p is %p', (value, expected) => {
  expect(hasQuestionsForDay(value as never)).toBe(expected);
});

it.each([
  [true, true],
  [1, true],
  ['1', true],
  ['true', true],
  ['yes', false],
  [0, false],
])('hasCommunicationForDay %p shows the button: %p', (value, expected) => {
  expect(hasCommunicationForDay(value)).toBe(expected);
});
