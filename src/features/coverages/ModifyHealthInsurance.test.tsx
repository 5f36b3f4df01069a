/*
 * These tests render the coverage editor against a fake back end, drive it through its test ids,
 * and check both what it shows and which requests it sends. A test installs the back end first,
 * then open seeds a session, renders the editor and waits for its form. choose is called for the
 * insurer before the plan, because the plan dropdown stays disabled until an insurer is set. The
 * request list returned by backend keeps growing during a test, so tests that care about one step
 * note its length and slice from there.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { installFakeBackend, type FakeAnswer, type SentRequest } from '@test/fakeFetch';
import { seedSession } from '@test/factories/session';
import { renderWithProviders } from '@test/renderWithProviders';
import type { FamilyGroupMember } from '@/models/FamilyGroupMember';
import type { MedicalCenterHasPlan } from '@/models/MedicalCenterHasPlan';
import { ModifyHealthInsurance, type ModifyHealthInsuranceProps } from './ModifyHealthInsurance';

/**
 * The zero lengths stand for no limit, since limitOf turns 0 into NO_LIMIT. The rules are spread
 * last, so a test insurer states only what differs from these defaults.
 */
const insurer = (id: number, name: string, rules: object = {}) => ({
  id,
  name,
  status: 1,
  isPrivate: 0,
  minLengthCredentials: 0,
  maxLengthCredentials: 0,
  example: null,
  warning: null,
  credentialType: 0,
  ...rules,
});

/**
 * The editor identifies this person by userAdded, so the coverages are read from patient/11;
 * neither the row's own id 1 nor the head's id 10 is used for that.
 */
const member = {
  id: 1,
  userAdded: 11,
  userAddedName: 'Tomás',
  userAddedLastName: 'Fernández',
  relationship: 3,
  head: 10,
  mcId: null,
  status: 1,
} as FamilyGroupMember;

/**
 * Routes given by a test are spread last and replace the default with the same key. An answer may
 * be a function, which lets a test change the reply between two requests. Insurer 5 needs no plan
 * route: it is private and so is not offered.
 */
function backend(
  routes: Record<string, FakeAnswer | (() => FakeAnswer | Promise<FakeAnswer>)> = {},
) {
  return installFakeBackend({
    'GET patient/getMyInfo': { body: { id: 10, firstname: 'Lucía', lastname: 'Fernández' } },
    'GET patient/10/insurance': {
      body: [
        {
          id: 1,
          user: 10,
          plan: 12,
          plan_name: 'Plan 310',
          insurance: 1,
          insurance_name: 'OSPB',
          name: 'OSPB - Plan 310',
          credential: '40123456',
          status: 1,
        },
      ],
    },
    'GET patient/11/insurance': { body: [] },
    'GET insurance': {
      body: [
        insurer(1, 'OSPB', {
          minLengthCredentials: 8,
          maxLengthCredentials: 8,
          credentialType: 1,
          example: '40123456',
        }),
        insurer(2, 'Salud Integral', { warning: 'Sin guiones.' }),
        insurer(4, 'Cobertura Federal', { minLengthCredentials: 6 }),
        insurer(5, 'Andina Prepaga', { isPrivate: 1 }),
      ],
    },
    'GET insurance/1/plan': { body: [{ id: 12, name: 'Plan 310' }] },
    'GET insurance/2/plan': { body: [{ id: 22, name: 'Plan Familiar' }] },
    'GET insurance/4/plan': { body: [{ id: 41, name: 'Plan Integral' }] },
    ...routes,
  });
}

// Waits for the first load, which the first render of a file can take long over.
async function open(props: ModifyHealthInsuranceProps = {}) {
  // Call backend before this, because rendering starts the queries at once.
  seedSession({ uid: 'u1', token: 't' });
  renderWithProviders(<ModifyHealthInsurance {...props} />);
  // The insurer button exists only in the loaded form, not in the loading or failed views, so
  // finding it means that the person and the catalogue have settled.
  await screen.findByTestId('coverageEditor.insurance.button', undefined, { timeout: 10_000 });
}

/**
 * The option is awaited as well as the button, because a catalogue insurer's plans come from a
 * request that starts only once that insurer is chosen.
 */
async function choose(dropdown: 'insurance' | 'plan', id: string | number) {
  fireEvent.press(await screen.findByTestId(`coverageEditor.${dropdown}.button`));
  fireEvent.press(await screen.findByTestId(`coverageEditor.${dropdown}.option.${id}`));
}

/**
 * Cuts the scheme and host from each URL, leaving the same "METHOD path" form in which the fake
 * routes are keyed.
 */
const paths = (requests: SentRequest[]) =>
  requests.map((r) => `${r.method} ${r.url.replace(/^https?:\/\/[^/]+\//, '')}`);
const credential = () => screen.getByTestId('coverageEditor.credential.input');
/**
 * Returns null instead of throwing when there is no message, so a test can assert its absence.
 */
const lengthError = () => screen.queryByTestId('coverageEditor.credential.error');

// The lists draw their cells on timers of their own: the clock is the test's.
beforeEach(() => jest.useFakeTimers());
// Timers still pending are run inside act, so the state updates they cause are applied before the
// real clock returns. Running only the pending ones keeps a timer that sets itself again from
// looping.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('ModifyHealthInsurance', () => {
  it('keeps digits only for a numeric insurer and names its exact length', async () => {
    backend();
    await open({ member, isModal: true, onUseCoverage: jest.fn() });
    await choose('insurance', 1);
    await choose('plan', 12);

    // The hyphen, the space and the letter are dropped, which leaves 4012345. That is 7 digits
    // against a minimum and maximum of 8, so the message names an exact length and the button is
    // disabled.
    fireEvent.changeText(credential(), '40-12 a345');
    expect(credential().props.value).toBe('4012345');
    expect(lengthError()).toHaveTextContent(
      'El número de afiliado debe tener exactamente 8 caracteres.',
    );
    expect(screen.getByTestId('coverageEditor.use.button')).toBeDisabled();
    // An empty number is incomplete but not a length error, so the message goes away.
    fireEvent.changeText(credential(), '');
    expect(lengthError()).toBeNull();
  });

  it('names only the limit an insurer sets', async () => {
    backend();
    await open({ member, isModal: true, onUseCoverage: jest.fn() });
    // Insurer 4 sets a minimum of 6 and leaves the maximum at 0, which means none. The 4
    // characters of CF-1 therefore give the "at least" wording alone.
    await choose('insurance', 4);
    await choose('plan', 41);
    fireEvent.changeText(credential(), 'CF-1');
    expect(lengthError()).toHaveTextContent(
      'El número de afiliado debe tener al menos 6 caracteres.',
    );
  });

  it('hands the typed coverage back in use mode, without saving it', async () => {
    const onUseCoverage = jest.fn();
    const { requests } = backend();
    await open({ member, isModal: true, onUseCoverage, onDismiss: jest.fn() });
    // The title is drawn because isModal is set, and its name comes from the member, not from the
    // signed-in patient.
    expect(await screen.findByText('Cobertura de Tomás Fernández')).toBeOnTheScreen();
    await choose('insurance', 2);
    expect(screen.getByText('Sin guiones.')).toBeOnTheScreen();
    await choose('plan', 22);
    // The spaces stay in the field while typing and are trimmed only on hand-over, so the callback
    // below gets SI-1.
    fireEvent.changeText(credential(), ' SI-1 ');
    fireEvent.press(screen.getByTestId('coverageEditor.use.button'));

    expect(onUseCoverage).toHaveBeenCalledWith({
      insuranceId: 2,
      insuranceName: 'Salud Integral',
      planId: 22,
      planName: 'Plan Familiar',
      affiliateNumber: 'SI-1',
    });
    // Use mode must leave the saved coverages alone: nothing is posted, and the heading of the
    // saved list is not drawn either.
    expect(requests.some((r) => r.method === 'POST')).toBe(false);
    expect(screen.queryByText('Listado de coberturas agregadas')).toBeNull();
  });

  it('offers only the public insurers of the allowed plans, with free numbers', async () => {
    const plan = (p: object) => ({ medical_center: 1, ...p }) as MedicalCenterHasPlan;
    const { requests } = backend();
    // Of these four plans, the first two belong to insurer 2, one through insurance and the other
    // through insurance_id, so they collapse into one option. Plan 71 is dropped because its name
    // contains "particular" in whatever case, and plan 51 because its insurer is private.
    await open({
      member,
      isModal: true,
      onUseCoverage: jest.fn(),
      allowedPlans: [
        plan({
          plan: 21,
          plan_name: 'Plan Básico',
          insurance: 2,
          insurance_name: 'Salud Integral - Nacional',
        }),
        plan({
          plan: 22,
          plan_name: 'Plan Familiar',
          insurance_id: 2,
          insurance_name: 'Salud Integral',
        }),
        plan({ plan: 71, plan_name: 'Particular', insurance: 7, name: 'PARTICULAR' }),
        plan({ plan: 51, plan_name: 'Plan Oro', insurance: 5, insurance_is_private: true }),
      ],
    });
    fireEvent.press(await screen.findByTestId('coverageEditor.insurance.button'));
    expect(screen.getAllByTestId(/^coverageEditor\.insurance\.option\./)).toHaveLength(1);
    // The label comes from the first plan of the insurer, "Salud Integral - Nacional", cut at the
    // " - ".
    expect(screen.getByTestId('coverageEditor.insurance.option.2')).toHaveTextContent(
      'Salud Integral',
    );
    // From here nothing needs awaiting: the plans are filtered from the allowed list in memory.
    // Both 21 and 22 belong to insurer 2, so two options are expected.
    fireEvent.press(screen.getByTestId('coverageEditor.insurance.option.2'));
    fireEvent.press(screen.getByTestId('coverageEditor.plan.button'));
    expect(screen.getAllByTestId(/^coverageEditor\.plan\.option\./)).toHaveLength(2);
    // Neither the catalogue nor its plans are asked for.
    expect(requests.filter((r) => !r.url.includes('/patient/'))).toEqual([]);
  });

  it('warns once per insurer, and adds a coverage with one request per press', async () => {
    let added = false;
    const { requests } = backend({
      'POST patient/addInsurance': () => {
        // Set only when the back end is really reached, so the test can tell a warning given on
        // the device from a refused request.
        added = true;
        return { body: 1 };
      },
    });
    await open();
    await choose('insurance', 1);
    await choose('plan', 12);
    // Eight digits satisfy insurer 1's length rule, so the add button is enabled and the duplicate
    // check is what stops the add. That check compares insurer names, so a number different from
    // the saved one makes no difference.
    fireEvent.changeText(credential(), '40999999');
    fireEvent.press(screen.getByTestId('coverageEditor.add.button'));
    expect(
      await screen.findByText('No es posible agregar más de una cobertura de la misma obra social'),
    ).toBeOnTheScreen();
    expect(added).toBe(false);

    // The warning has cleared the form, so the insurer, the plan and the number must all be
    // entered again.
    await choose('insurance', 2);
    await choose('plan', 22);
    fireEvent.changeText(credential(), 'SI-9');
    const add = screen.getByTestId('coverageEditor.add.button');
    // Two presses in a row stand for a double tap. Only one may post, because handleAdd returns
    // while an add is pending.
    fireEvent.press(add);
    fireEvent.press(add);
    expect(await screen.findByText('Cobertura agregada con éxito')).toBeOnTheScreen();
    const posts = requests.filter((r) => r.method === 'POST');
    expect(posts).toHaveLength(1);
    // Without a member the coverage belongs to the signed-in patient, 10. Here name is the
    // person's full name, whereas in a saved row it holds the insurer and plan.
    expect(JSON.parse(posts[0].body!)).toEqual({
      id: 0,
      insurance_name: 'Salud Integral',
      insurance: 2,
      name: 'Lucía Fernández',
      plan_name: 'Plan Familiar',
      user: 10,
      role: 0,
      plan: 22,
      credential: 'SI-9',
      status: 1,
    });
  });

  // The first case is a normal answer whose body, 2, is the refusal code for a number already
  // registered. The second is a failed request, which gets the general text.
  it.each([
    [{ body: 2 }, 'Este número de afiliado ya se encuentra registrado para esta cobertura.'],
    [
      { status: 500, body: {} },
      'Verifique su tipo y número de documento, junto con su plan y número de afiliado.',
    ],
  ])('explains a refused add (%j)', async (answer, text) => {
    backend({ 'POST patient/addInsurance': answer });
    await open();
    await choose('insurance', 2);
    await choose('plan', 22);
    fireEvent.changeText(credential(), 'SI-9');
    fireEvent.press(screen.getByTestId('coverageEditor.add.button'));

    expect(await screen.findByTestId('coverageEditor.error.text')).toHaveTextContent(text);
    // The pattern asks only for something with an @ between the brackets, so the test does not
    // depend on the configured address.
    expect(
      screen.getByText(/^Si los datos son correctos, comuníquese con soporte Orvi \(.+@.+\)\.$/),
    ).toBeOnTheScreen();
  });

  it('lists the saved coverages after the fixed Particular row, which cannot be removed', async () => {
    backend();
    await open();
    expect(await screen.findByText('Sin cobertura - Particular')).toBeOnTheScreen();
    expect(screen.getByText('OSPB - Plan 310 - 40123456')).toBeOnTheScreen();
    // -1 is the id of the fixed row, which is drawn without a remove button, while the saved
    // coverage with id 1 has one.
    expect(screen.queryByTestId('coverageEditor.row.-1.remove.button')).toBeNull();
    expect(screen.getByTestId('coverageEditor.row.1.remove.button')).toBeOnTheScreen();
  });

  it('offers a retry when the person cannot be loaded', async () => {
    // The route reads this flag at each request, so clearing it later makes the retry succeed
    // without installing another back end.
    let fail = true;
    backend({
      'GET patient/getMyInfo': () =>
        fail
          ? { status: 500, body: {} }
          : { body: { id: 10, firstname: 'Lucía', lastname: 'Fernández' } },
    });
    // Rendered here instead of through open, which would wait for an insurer button that the
    // failed view does not have.
    seedSession({ uid: 'u1', token: 't' });
    renderWithProviders(<ModifyHealthInsurance />);
    expect(
      await screen.findByText('No se pudieron cargar sus datos.', undefined, { timeout: 10_000 }),
    ).toBeOnTheScreen();
    fail = false;
    fireEvent.press(screen.getByTestId('coverageEditor.retry.button'));
    expect(await screen.findByText('Sin cobertura - Particular')).toBeOnTheScreen();
  });

  it('shows refused coverages as a failure whose "Reintentar" asks for them alone', async () => {
    let fail = true;
    const { requests } = backend({
      'GET patient/10/insurance': () =>
        fail
          ? { status: 500, body: {} }
          : { body: [{ id: 1, plan: 12, name: 'OSPB - Plan 310', credential: '40123456' }] },
    });
    // This still finds the form although the coverages fail: the form heads the list, and only the
    // list part shows the failure.
    await open();
    expect(await screen.findByTestId('coverageEditor.list.failed')).toHaveTextContent(
      /^No se pudieron cargar las coberturas\.Reintentar$/,
    );
    fail = false;
    // Noted just before the press, so the slice below holds the retry's own requests and proves
    // that the person and the catalogue are not asked for again.
    const before = requests.length;
    fireEvent.press(screen.getByTestId('coverageEditor.list.retry.button'));
    expect(await screen.findByText('OSPB - Plan 310 - 40123456')).toBeOnTheScreen();
    expect(screen.getByText('Sin cobertura - Particular')).toBeOnTheScreen();
    expect(paths(requests.slice(before))).toEqual(['GET patient/10/insurance']);
  });
});

describe('what the editor asks the back end', () => {
  // Each row drops what its mode does not need: a given member makes getMyInfo unnecessary, and
  // use mode shows no saved list.
  it.each<[string, ModifyHealthInsuranceProps, string[]]>([
    [
      'the own coverages',
      {},
      ['GET patient/getMyInfo', 'GET insurance', 'GET patient/10/insurance'],
    ],
    [
      "a member's coverages",
      { member, isModal: true },
      ['GET insurance', 'GET patient/11/insurance'],
    ],
    [
      'a coverage typed for a booking',
      { member, isModal: true, onUseCoverage: jest.fn() },
      ['GET insurance'],
    ],
  ])('opens on %s with one request for each list', async (_, props, sent) => {
    const { requests } = backend();
    await open(props);
    // Both sides are sorted because the queries start together and their order is not part of the
    // rule.
    expect(paths(requests).sort()).toEqual(sent.sort());
  });

  it("asks again for all it shows on a pull, under the pull's spinner", async () => {
    // Does nothing until the held route is asked, which then stores the function that completes
    // its answer. This lets the test look at the screen in the middle of a refresh.
    let release: () => void = () => undefined;
    let held = false;
    const saved = [{ id: 1, plan: 12, name: 'OSPB - Plan 310', credential: '40123456' }];
    const { requests } = backend({
      'GET patient/10/insurance': () =>
        held
          ? new Promise<FakeAnswer>((done) => (release = () => done({ body: saved })))
          : { body: saved },
    });
    await open();
    await screen.findByText('OSPB - Plan 310 - 40123456');
    // Read anew at each call, since every render hands the scroll view a new refresh control with
    // its own refreshing value.
    const pull = () => screen.getByTestId('coverageEditor.scroll').props.refreshControl.props;
    const before = requests.length;
    held = true;
    await act(async () => pull().onRefresh());
    expect(pull().refreshing).toBe(true);
    // The rows stay in place while the refresh runs, instead of giving way to the loading view.
    expect(screen.getByText('OSPB - Plan 310 - 40123456')).toBeOnTheScreen();
    await act(async () => release());
    expect(pull().refreshing).toBe(false);
    expect(paths(requests.slice(before)).sort()).toEqual([
      'GET insurance',
      'GET patient/10/insurance',
      'GET patient/getMyInfo',
    ]);
  });

  it('reloads the saved list once after an add and after a removal', async () => {
    const { requests } = backend({
      'POST patient/addInsurance': { body: 1 },
      'DELETE insurance/deleteUserHasPlan/1': { body: { response: 1 } },
    });
    await open();
    await screen.findByText('OSPB - Plan 310 - 40123456');
    await choose('insurance', 2);
    await choose('plan', 22);
    fireEvent.changeText(credential(), 'SI-9');
    // Taken after the plan is chosen, so the request for the insurer's plans is not counted.
    let before = requests.length;
    fireEvent.press(screen.getByTestId('coverageEditor.add.button'));
    expect(await screen.findByText('Cobertura agregada con éxito')).toBeOnTheScreen();
    // Left unsorted on purpose: the list must be read after the post, or it would lack the new
    // coverage.
    expect(paths(requests.slice(before))).toEqual([
      'POST patient/addInsurance',
      'GET patient/10/insurance',
    ]);

    before = requests.length;
    fireEvent.press(screen.getByTestId('coverageEditor.row.1.remove.button'));
    // The row button only opens the confirmation, and the request is sent from the dialog's own
    // button.
    fireEvent.press(await screen.findByTestId('coverageEditor.remove.confirm.button'));
    expect(await screen.findByText('Cobertura eliminada exitosamente')).toBeOnTheScreen();
    expect(paths(requests.slice(before))).toEqual([
      'DELETE insurance/deleteUserHasPlan/1',
      'GET patient/10/insurance',
    ]);
  });
});
