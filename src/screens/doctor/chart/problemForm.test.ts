/*
 * Checks how the add-problem form becomes a request body and how choosing or releasing a problem
 * moves it between the selection and the results. The form always starts from a fixed opening
 * moment, so the expected dates do not depend on the clock.
 */
import { chooseProblem, initialProblemForm, newProblemBody, releaseProblem } from './problemForm';

const OPENED = new Date('2027-01-02T05:41:05.000Z');
const ASMA = { id: 13, name: 'Asma, no especificada' };
const MIGRANA = { id: 21, name: 'Migraña' };
const CEFALEA = { id: 5, name: 'Cefalea' };

describe('the creation body', () => {
  it('sends the moment the screen opened, active, not chronic and outside any centre', () => {
    // Comparing serialized text also pins the order of the keys and shows any undefined field as
    // missing, which a loose object match would let pass.
    expect(JSON.stringify(newProblemBody(30, ASMA, initialProblemForm(OPENED)))).toBe(
      JSON.stringify({
        user: 30,
        medical_center: 0,
        problem: 13,
        start_date: '2027-01-02T05:41:05.000Z',
        status: 1,
        is_chronic: 0,
        created: 0,
        updated: 0,
        updater: '',
        updaterId: 0,
        creator: '',
        creatorId: 0,
      }),
    );
  });

  // The first row keeps the opening date in the form, yet the ticked box makes the body send null.
  // The radio texts become numbers: "2" gives status 2 and "true" gives 1.
  it.each([
    [
      'an unknown date, resolved, chronic',
      { unknown_date: true, status: '2', is_chronic: 'true' },
      null,
      2,
      1,
    ],
    [
      'the picked date once unticked',
      { unknown_date: false, start_date: new Date('2020-05-04T03:00:00.000Z') },
      '2020-05-04T03:00:00.000Z',
      1,
      0,
    ],
  ] as const)('%s', (_case, change, startDate, status, chronic) => {
    const body = newProblemBody(30, ASMA, { ...initialProblemForm(OPENED), ...change });
    expect(body).toMatchObject({
      start_date: startDate,
      status,
      is_chronic: chronic,
      medical_center: 0,
    });
  });
});

describe('the one chosen problem', () => {
  it('replaces an earlier choice, which does not return to the results', () => {
    const first = chooseProblem([ASMA, MIGRANA, CEFALEA], MIGRANA);
    // The second choice works on the results left by the first, [ASMA, CEFALEA], so MIGRANA is in
    // neither the selection nor the list afterwards.
    const second = chooseProblem(first.results, ASMA);
    expect(second).toEqual({ chosen: ASMA, results: [CEFALEA] });
  });

  it('goes back to the end of the results when its chip closes', () => {
    expect(releaseProblem([CEFALEA, MIGRANA], ASMA)).toEqual({
      chosen: null,
      results: [CEFALEA, MIGRANA, ASMA],
    });
  });
});
