/// <reference types="jest" />
import { bearer, PATIENT, startTestBackend, type TestBackend } from '../../test/harness';

let backend: TestBackend;
beforeEach(async () => {
  backend = await startTestBackend();
});
afterEach(() => backend.close());

const sofia = {
  name: 'Sofía',
  lastName: 'Fernández',
  document: '57890123',
  gender: 0,
  birthDate: '2019-11-30',
};

describe('POST /identity-check/check', () => {
  it.each([
    ['a registered person', sofia, true],
    ['the same without accents or case', { ...sofia, name: 'SOFIA', lastName: 'fernandez' }, true],
    ['another birth date', { ...sofia, birthDate: '2019-11-29' }, false],
    ['another gender', { ...sofia, gender: 1 }, false],
    ['an unknown document', { ...sofia, document: '99999999' }, false],
  ])('checks %s', async (_case, person, check) => {
    const token = await backend.signIn(PATIENT);
    const response = await backend.request({
      method: 'POST',
      url: '/identity-check/check',
      payload: person,
      headers: bearer(token),
    });
    expect(response.json()).toMatchObject({ check });
    if (!check) expect(response.json()).toHaveProperty('message');
  });

  it('needs a session', async () => {
    const response = await backend.request({
      method: 'POST',
      url: '/identity-check/check',
      payload: sofia,
    });
    expect(response.statusCode).toBe(401);
  });
});
