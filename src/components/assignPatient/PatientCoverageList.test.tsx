/*
 * Checks that `coverageLabel` puts " - " before a plan and " | " before a number, and leaves out
 * the separator along with a missing part.
 */
import { coverageLabel } from './PatientCoverageList';

it.each([
  ['insurer alone', { insurance_name: 'OSDE' }, 'OSDE'],
  ['with a plan', { insurance_name: 'OSDE', plan_name: 'Plan 310' }, 'OSDE - Plan 310'],
  ['with a number and no plan', { insurance_name: 'OSDE', credential: '401' }, 'OSDE | 401'],
  [
    'with both',
    { insurance_name: 'OSDE', plan_name: 'Plan 310', credential: '401' },
    'OSDE - Plan 310 | 401',
  ],
])('a coverage chip: %s', (_case, coverage, label) => {
  expect(coverageLabel(coverage)).toBe(label);
});
