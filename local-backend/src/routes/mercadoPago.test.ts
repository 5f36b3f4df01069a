/// <reference types="jest" />
import { bearer, PATIENT, PHYSICIAN, startTestBackend, type TestBackend } from '../../test/harness';
import { DEMO_EMAILS } from '../seed';
import { HERRERA_CENTRE } from '../seed/physicianAgenda';

/**
 * Exercises the routes that tell a centre's staff about its Mercado Pago account and that connect
 * one through a one-use link. A link request made with a signed-in token returns an address;
 * opening its path performs the connection, and the information route then shows the result. A
 * backend is started for each test, which matters because opening a link spends it and changes the
 * centre's account. The remaining cases check who is refused.
 */
let backend: TestBackend;
beforeEach(async () => {
  backend = await startTestBackend();
});
afterEach(() => backend.close());

/**
 * The token is optional because the connection page is opened without one, as a browser would; the
 * information route is called with one.
 */
const get = (url: string, token?: string) =>
  backend.request({ url, headers: token ? bearer(token) : {} });
const linkLogin = (mcId: number, token: string) =>
  backend.request({
    method: 'POST',
    url: '/mercadoPago/linkLogin',
    payload: { mcId },
    headers: bearer(token),
  });

describe('a centre’s Mercado Pago account', () => {
  it('answers the connected account to the clinic role, only that one is connected to the other staff, and an empty text without one', async () => {
    const paula = await backend.signIn(DEMO_EMAILS.doctor.director, 1);
    expect((await get('/mercadoPago/1/information', paula)).json()).toMatchObject({
      mcId: 1,
      accountName: 'CMP Salud',
    });
    const martin = await backend.signIn(PHYSICIAN, 1);
    expect((await get('/mercadoPago/1/information', martin)).json()).toBe(true);
    // Martín passes the staff check here too, so the empty text means centre 2 has no account, not
    // that he was refused.
    const parque = await get('/mercadoPago/2/information', martin);
    expect(parque.statusCode).toBe(200);
    expect(parque.json()).toBe('');
    const lucia = await backend.signIn(PATIENT);
    expect((await get('/mercadoPago/1/information', lucia)).statusCode).toBe(403);
  });

  it("is connected by the centre's clinic role through a one-use page", async () => {
    const herrera = await backend.signIn(DEMO_EMAILS.doctor.unverified, 1);
    const address = (await linkLogin(HERRERA_CENTRE, herrera)).json<string>();
    // The address is absolute, built from the request's protocol and host, while the test requests
    // only its path.
    const path = new URL(address).pathname;
    expect(path).toMatch(/^\/mercadoPago\/connect\/[A-Za-z0-9_-]+$/);

    const page = await get(path);
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('Cuenta de Mercado Pago vinculada');
    // A first connection takes the insert branch, so the name is the centre's fantasy name with no
    // suffix.
    expect((await get(`/mercadoPago/${HERRERA_CENTRE}/information`, herrera)).json()).toMatchObject(
      {
        mcId: HERRERA_CENTRE,
        accountName: 'Consultorio Dr. Herrera',
      },
    );
    // Spent: the browser shows a page that says so, not an error record.
    const spent = await get(path);
    expect(spent.statusCode).toBe(404);
    expect(spent.headers.get('content-type')).toMatch(/^text\/html/);
    expect(spent.body).toContain('<h1>El enlace ya no es válido</h1>');
    expect(spent.body).toContain('Vuelva a la app');
  });

  it('refuses the connection page to a doctor of the centre without its clinic role', async () => {
    const martin = await backend.signIn(PHYSICIAN, 1);
    // The first test reads centre 2 as Martín with a 200, so being staff there isn't enough to get
    // a link.
    expect((await linkLogin(2, martin)).statusCode).toBe(403);
  });

  it.each([
    ['the staff of another centre', 'medico.sin.verificar@demo.orvi.com.ar', 1],
    ['a patient', 'paciente@demo.orvi.com.ar', 0],
  ] as const)('refuses the account and the page of CMP Salud to %s', async (_case, email, role) => {
    const token = await backend.signIn(email, role);
    expect((await get('/mercadoPago/1/information', token)).statusCode).toBe(403);
    expect((await linkLogin(1, token)).statusCode).toBe(403);
  });

  it('replaces a connected account by the one connected through a new page', async () => {
    const paula = await backend.signIn(DEMO_EMAILS.doctor.director, 1);
    const before = (await get('/mercadoPago/1/information', paula)).json<{ accountName: string }>();
    const address = (await linkLogin(1, paula)).json<string>();
    expect((await get(new URL(address).pathname)).statusCode).toBe(200);
    const after = (await get('/mercadoPago/1/information', paula)).json<{
      mcId: number;
      accountName: string;
    }>();
    expect(after.mcId).toBe(1);
    // Replacing an account appends " - " and the token's first six characters to the fantasy name,
    // so the name must differ while mcId stays 1.
    expect(after.accountName).not.toBe(before.accountName);
  });
});
