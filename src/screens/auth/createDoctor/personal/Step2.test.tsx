/*
 * Drives Step2 through its rendered inputs against a fake back end, a fake place search and fake
 * timers, then checks what reaches onSubmit and which requests went out. The first group covers
 * the sign-up, where a new document is checked before the record is handed over; the second covers
 * edit mode, where a stored user is loaded, changed and saved. A test installs its back end, and
 * its session if it needs one, before rendering, because the step starts loading at once. Time
 * moves only when a helper advances it, so an action with an asynchronous result must be followed
 * by settle.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { installFakeBackend, type FakeAnswer } from '@test/fakeFetch';
import { fakeStore } from '@test/fakes';
import { seedSession } from '@test/factories/session';
import { SESSION_KEY } from '@/auth/sessionStore';
import { renderWithProviders } from '@test/renderWithProviders';
import type { createFakePlaces } from '@/platform/places/fake';
import { calculateCUIT } from '@/utils';
import { PERSONAL_TEXTS, Step2, type Step2Props } from './Step2';

/**
 * Taken out of the mocked module so that places pushed here are the ones the step's search finds;
 * createFakePlaces is imported as a type only.
 */
const fakePlaces: ReturnType<typeof createFakePlaces> = jest.requireMock(
  '../../../../platform/places',
).fakePlaces;

const COUNTRIES = [
  { id: 32, name: 'Argentina' },
  { id: 858, name: 'Uruguay' },
];
const PROVINCES = [
  { id: 2, name: 'Ciudad Autónoma de Buenos Aires' },
  { id: 14, name: 'Córdoba' },
];
/**
 * Keyed by province id. Province 2 needs both entries: the sign-up test expects 100 after picking
 * a place, while the stored physician has 101, so a mix-up of the two shows.
 */
const LOCALITIES = {
  2: [
    { id: 100, name: 'CABA' },
    { id: 101, name: 'Palermo' },
  ],
  14: [{ id: 301, name: 'Córdoba' }],
};
/**
 * The route and number join to "Avenida Santa Fe 3421", which differs from the "Av. Santa Fe 3421"
 * of the formatted address, so the tests can tell which source filled the street.
 */
const SANTA_FE = {
  placeId: 'santa-fe-3421',
  description: 'Av. Santa Fe 3421, Buenos Aires, Argentina',
  details: {
    formatted_address: 'Av. Santa Fe 3421, C1425 CABA, Argentina',
    geometry: { location: { lat: -34.5889, lng: -58.4101 } },
    address_components: [
      { long_name: '3421', types: ['street_number'] },
      { long_name: 'Avenida Santa Fe', types: ['route'] },
      { long_name: 'Palermo', types: ['sublocality_level_1', 'political'] },
      { long_name: 'Buenos Aires', types: ['locality', 'political'] },
      { long_name: 'Ciudad Autónoma de Buenos Aires', types: ['administrative_area_level_1'] },
      { long_name: 'Argentina', types: ['country', 'political'] },
      { long_name: 'C1425', types: ['postal_code'] },
    ],
  },
};

// The physician Martín as the back end stores him.
const MARTIN = {
  id: 2,
  uid: 'uid-martin',
  email: 'medico@demo.orvi.com.ar',
  firstname: 'Martín',
  lastname: 'Gómez',
  secondlastname: 'Paz',
  nationality: 'Argentina',
  dni_type: 0,
  dni: '27345891',
  cuit: '20273458914',
  gender: 1,
  birthdate: '1979-08-02',
  street: 'Av. Cabildo 2150',
  zip: 'C1428AAQ',
  floor: 2,
  apartment: 'A',
  locality: 101,
  province: 2,
  country: 32,
  country_code: '54',
  area_code: '11',
  phone: '47851234',
};

/**
 * The test's own routes are spread last and so replace a default with the same key. A route given
 * as a function can answer differently on each request. Provinces exist for country 32 only; a
 * test that picks another country must add its route.
 */
function backend(routes: Record<string, FakeAnswer | (() => FakeAnswer)> = {}) {
  return installFakeBackend({
    'GET address/country': { body: COUNTRIES },
    'GET address/32/province': { body: PROVINCES },
    'GET address/2/location': { body: LOCALITIES[2] },
    'GET address/14/location': { body: LOCALITIES[14] },
    ...routes,
  });
}

const Stack = createNativeStackNavigator();

// Inside a stack with the sign-in, as the profile will host it.
async function renderStep(props: Partial<Step2Props> = {}) {
  // The props are spread after these three mocks, so a test that passes its own handler replaces
  // the mock, and the one returned here would stay uncalled.
  const onSubmit = jest.fn();
  const onCancel = jest.fn();
  const onGoogleAddressChange = jest.fn();
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Host">
        {() => (
          <Step2
            onSubmit={onSubmit}
            onCancel={onCancel}
            onGoogleAddressChange={onGoogleAddressChange}
            {...props}
          />
        )}
      </Stack.Screen>
      <Stack.Screen name="Signin">{() => <Text>pantalla de ingreso</Text>}</Stack.Screen>
    </Stack.Navigator>,
    { navigation: true },
  );
  // Lets the first requests answer before the test goes on, so the lists and any stored user are
  // already in the form.
  await settle();
  return { onSubmit, onCancel, onGoogleAddressChange };
}

/**
 * Even 0 ms is useful: the async advance lets pending promises resolve and runs timers that are
 * due, and act applies the resulting state updates before the next assertion.
 */
const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
const typeIn = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
/**
 * The press handler may go on after fireEvent returns, for instance while a request is answered,
 * hence the settle.
 */
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await settle();
};
const field = (id: string) => screen.getByTestId(id);

/**
 * The suggestion can be pressed only once the search has answered, so 300 ms of fake time pass
 * between typing and pressing.
 */
async function pickSantaFe() {
  fireEvent(field('personal.address.input'), 'focus');
  typeIn('personal.address.input', 'Santa Fe 3421');
  await settle(300);
  await press('personal.address.suggestion.0');
}

/**
 * The month is the plain calendar number, not zero-based: '07', 3, '1980' ends up as 1980-03-07 in
 * the submitted record.
 */
async function fillBirthdate(day: string, month: number, year: string) {
  typeIn('personal.birthdate.day.input', day);
  fireEvent(field('personal.birthdate.day.input'), 'blur');
  await press('personal.birthdate.month.button');
  await press(`personal.birthdate.month.option.${month}`);
  typeIn('personal.birthdate.year.input', year);
  fireEvent(field('personal.birthdate.year.input'), 'blur');
}

/**
 * Leaves nationality, gender and CUIT alone: the first two keep their starting values and the CUIT
 * is derived from the document. The address fields come from the picked place.
 */
async function fillNewPhysician() {
  typeIn('personal.firstName.input', 'Julieta');
  typeIn('personal.lastname.input', 'Paz');
  // The dots must be stripped by the step; the record and the document check both expect 33444555.
  typeIn('personal.dni.input', '33.444.555');
  await fillBirthdate('07', 3, '1980');
  await pickSantaFe();
  // Ten digits in one go, which the step splits into area code 11 and number 45678912.
  typeIn('personal.phone.input', '1145678912');
}

// Fake timers go in before anything renders, so timers the step starts are already under the
// test's control.
beforeEach(() => {
  jest.useFakeTimers();
  // Silences React's warnings too, so a warning alone does not show up in the output of these
  // tests.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // Pushed anew for each test because the reset after each one clears the fake.
  fakePlaces.known.push(SANTA_FE);
});
afterEach(() => {
  fakePlaces.reset();
  jest.useRealTimers();
  // Gives console.error back its real implementation.
  jest.restoreAllMocks();
});

describe('Step2 in the sign-up', () => {
  it('starts a new account in Argentina and hands over the whole record once the document is free', async () => {
    // A free document is one with exists false; this answer is what lets the record through with a
    // false second argument.
    const { requests } = backend({
      'POST user/existDoc': { body: { exists: false, isPhysician: false } },
    });
    const { onSubmit } = await renderStep();
    expect(field('personal.nationality.text')).toHaveTextContent('Argentina');
    expect(field('personal.country.text')).toHaveTextContent('Argentina');

    await fillNewPhysician();
    await press('personal.submit.button');

    const check = requests.find((r) => r.url.endsWith('/user/existDoc'));
    // The document goes out as digits only, together with its type and nationality.
    expect(JSON.parse(check!.body!)).toEqual({
      nationality: 'Argentina',
      type: 0,
      doc: '33444555',
      includeRole: true,
    });
    // The whole record is compared, so a field added to the form has to be added here as well. The
    // second argument tells whether the step failed and the third carries the message, empty on
    // success. Floor 0 means untouched.
    expect(onSubmit).toHaveBeenCalledWith(
      {
        firstName: 'Julieta',
        secondName: '',
        lastname: 'Paz',
        secondLastName: '',
        nationality: 'Argentina',
        dni_type: 0,
        dni: '33444555',
        cuit: calculateCUIT(0, '33444555'),
        gender: 0,
        birthdate: '1980-03-07',
        country: 32,
        countryName: 'Argentina',
        province: 2,
        provinceName: 'Ciudad Autónoma de Buenos Aires',
        locality: { id: 100, name: 'CABA' },
        localityName: 'CABA',
        zip: 'C1425',
        street: 'Avenida Santa Fe 3421',
        floor: 0,
        apartment: '',
        countryCode: '+54',
        area_code: '11',
        number: '45678912',
        phone: '1145678912',
        lat: -34.5889,
        lon: -58.4101,
      },
      false,
      '',
    );
  });

  // Each row holds a name, the answer to the document check and the expected message. A status 500
  // counts as a refusal, so a document that could not be checked does not pass as free.
  it.each([
    ['a failed check', { status: 500, body: {} }, PERSONAL_TEXTS.verifyFailed],
    [
      'a physician document',
      { body: { exists: true, isPhysician: true } },
      PERSONAL_TEXTS.physicianDocument,
    ],
    [
      'a patient document',
      { body: { exists: true, isPhysician: false } },
      PERSONAL_TEXTS.patientDocument,
    ],
  ])('refuses %s', async (_name, answer, message) => {
    backend({ 'POST user/existDoc': answer });
    const { onSubmit } = await renderStep();
    await fillNewPhysician();
    await press('personal.submit.button');
    // The record is still handed over on a refusal; the true flag is what tells the caller not to
    // go on.
    expect(onSubmit).toHaveBeenCalledWith(
      expect.objectContaining({ dni: '33444555' }),
      true,
      message,
    );
  });

  it('marks what is missing and asks nobody', async () => {
    const { requests } = backend();
    const { onSubmit } = await renderStep();
    // Counted after mounting, because the address lists have been requested by then; only requests
    // caused by the press would change the number.
    const before = requests.length;
    await press('personal.submit.button');
    expect(field('personal.phone.error')).toHaveTextContent('El teléfono es obligatorio');
    expect(onSubmit).not.toHaveBeenCalled();
    expect(requests).toHaveLength(before);
  });

  it('computes the CUIT from a 7-digit document, and again on a gender change only for 8 digits', async () => {
    backend();
    await renderStep();
    typeIn('personal.dni.input', '4567890');
    expect(field('personal.cuit.input').props.value).toBe(calculateCUIT(0, '4567890'));
    await press('personal.gender.button');
    await press('personal.gender.option.1');
    // The expectation keeps gender 0 although option 1 is now chosen: with seven digits the CUIT
    // stays as it was computed on typing.
    expect(field('personal.cuit.input').props.value).toBe(calculateCUIT(0, '4567890'));
    typeIn('personal.dni.input', '24567890');
    await press('personal.gender.button');
    await press('personal.gender.option.2');
    // With eight digits the choice of gender 2 does count, so the value computed while typing
    // under gender 1 is replaced.
    expect(field('personal.cuit.input').props.value).toBe(calculateCUIT(2, '24567890'));
  });

  it('needs a picked place: typing clears it, and leaving the box without a pick empties it', async () => {
    backend();
    const { onGoogleAddressChange } = await renderStep();
    await pickSantaFe();
    expect(field('personal.street.input').props.value).toBe('Avenida Santa Fe 3421');

    typeIn('personal.address.input', 'Av. Santa Fe 34');
    // One edit of the search text is enough to drop the street, since the text no longer stands
    // for the picked place.
    expect(field('personal.street.input').props.value).toBe('');
    fireEvent(field('personal.address.input'), 'blur');
    // The box is checked 200 ms after the blur, so the step may delay the emptying up to that
    // long; a longer delay would fail here.
    await settle(200);
    expect(field('personal.address.input').props.value).toBe('');
    expect(onGoogleAddressChange).toHaveBeenLastCalledWith('');
  });

  it('lets a new Google account with no record behind it enter its document', async () => {
    // The 404 means that no record is stored for this uid. The step then treats the account as
    // new, with an open document field and Argentina preselected.
    backend({ 'GET user/uid/uid-new': { status: 404, body: {} } });
    await renderStep({ uid: 'uid-new' });
    expect(field('personal.dni.input')).toBeEnabled();
    expect(field('personal.country.text')).toHaveTextContent('Argentina');
  });

  it("fixes an existing account's document and does not ask about it again", async () => {
    seedSession();
    const { requests } = backend({ 'GET user/uid/uid-martin': { body: MARTIN } });
    const { onSubmit } = await renderStep({ uid: 'uid-martin' });
    expect(field('personal.dni.input').props.value).toBe('27345891');
    expect(field('personal.dni.input')).toBeDisabled();
    // The stored record has no coordinates, so the sign-up needs a picked place before it can go
    // on; the edit tests save the same record without one.
    await pickSantaFe();
    typeIn('personal.phone.input', '1147851234');
    await press('personal.submit.button');
    expect(onSubmit).toHaveBeenCalledWith(expect.objectContaining({ dni: '27345891' }), false, '');
    // The fixed document belongs to the account already, so the record is handed over without the
    // check that a new one goes through.
    expect(requests.some((r) => r.url.endsWith('user/existDoc'))).toBe(false);
  });
});

describe('Step2 in edit mode', () => {
  const editProps = { isToEdit: true, uid: 'uid-martin', verifiedUser: false };

  // Runs after the file's own beforeEach, so the fake timers are in place when the session is
  // seeded.
  beforeEach(() => seedSession());

  it('loads the user into the form and saves it', async () => {
    let saved: unknown;
    // Here existDoc answers with a bare true, not an object. It does not block the save, because
    // the document is still the one stored for this user; compare the next test, where it was
    // changed.
    const { requests } = backend({
      'GET user/uid/uid-martin': { body: MARTIN },
      'POST user/existDoc': { body: true },
      'POST user/updateProfile': () => ({ body: { response: 1 } }),
    });
    const { onSubmit } = await renderStep(editProps);
    expect(field('personal.badge')).toHaveTextContent('SIN VERIFICAR');
    expect(field('personal.email.input').props.value).toBe('medico@demo.orvi.com.ar');
    expect(field('personal.locality.text')).toHaveTextContent('Palermo');
    expect(field('personal.address.input').props.value).toBe('Av. Cabildo 2150');
    // Only ASCII letters and digits are kept, so "B-2!" is saved as "B2".
    typeIn('personal.apartment.input', 'B-2!');

    await press('personal.submit.button');
    saved = JSON.parse(requests.find((r) => r.url.endsWith('user/updateProfile'))!.body!);
    // Only the listed fields are compared. The phone goes out as one string: country code 54, area
    // code 11 and number 47851234 give 541147851234.
    expect(saved).toMatchObject({
      firstName: 'Martín',
      secondLastName: 'Paz',
      dni: '27345891',
      gender: 1,
      province: 2,
      locality: { id: 101, name: 'Palermo' },
      floor: 2,
      apartment: 'B2',
      phone: '541147851234',
    });
    expect(onSubmit).toHaveBeenCalledWith(
      expect.objectContaining({ apartment: 'B2' }),
      false,
      PERSONAL_TEXTS.saved,
    );
    // Saved, then loaded again.
    expect(requests.filter((r) => r.url.endsWith('user/uid/uid-martin'))).toHaveLength(2);
  });

  it("refuses another person's document", async () => {
    backend({
      'GET user/uid/uid-martin': { body: MARTIN },
      'POST user/existDoc': { body: true },
    });
    const { onSubmit } = await renderStep(editProps);
    // Differs from the loaded 27345891, so the same true answer now means that the document is
    // somebody else's.
    typeIn('personal.dni.input', '30987654');
    await press('personal.submit.button');
    expect(onSubmit).toHaveBeenCalledWith(expect.anything(), true, PERSONAL_TEXTS.documentTaken);
  });

  it.each([
    ['too short', '12', 'El número de teléfono no es válido'],
    ['emptied', '', 'El teléfono es obligatorio'],
  ])('saves nothing with a phone %s, and marks it', async (_c, phone, mark) => {
    const { requests } = backend({ 'GET user/uid/uid-martin': { body: MARTIN } });
    const { onSubmit } = await renderStep(editProps);
    typeIn('personal.phone.input', phone);
    await press('personal.submit.button');
    // Both rows give the caller the same message; the mark on the field tells a short phone from
    // an empty one. Unlike the sign-up, edit mode does call onSubmit for an invalid phone.
    expect(onSubmit).toHaveBeenCalledWith(expect.anything(), true, PERSONAL_TEXTS.phoneInvalid);
    expect(field('personal.phone.error')).toHaveTextContent(mark);
    // No POST at all, so the phone is judged before the document check as well as before the save.
    expect(requests.filter((r) => r.method === 'POST')).toEqual([]);
  });

  it('saves with "Guardar" and offers no way back', async () => {
    backend({ 'GET user/uid/uid-martin': { body: MARTIN } });
    await renderStep(editProps);
    expect(field('personal.submit.button')).toHaveTextContent('Guardar');
    expect(screen.queryByTestId('personal.back.button')).toBeNull();
  });

  it('locks the identity of a verified user', async () => {
    backend({ 'GET user/uid/uid-martin': { body: MARTIN } });
    await renderStep({ ...editProps, verifiedUser: true });
    expect(field('personal.badge')).toHaveTextContent('VERIFICADO');
    for (const id of ['personal.firstName.input', 'personal.dni.input', 'personal.cuit.input']) {
      expect(field(id)).toBeDisabled();
    }
    // The lock covers the identity, not the address, so a verified user can still change the zip.
    expect(field('personal.zip.input')).toBeEnabled();
  });

  it('signs a user out after the third failed verification, then opens the sign-in', async () => {
    // The route is a function, so each save raises the count and the answers carry tries 1, 2 and
    // 3; a fixed answer would never reach the limit.
    let tries = 0;
    backend({
      'GET user/uid/uid-martin': { body: MARTIN },
      'POST user/existDoc': { body: true },
      'POST user/updateProfile': () => ({ body: { response: 6, tries: ++tries } }),
      'DELETE auth/unRegisterDeviceToken': { body: { ok: true } },
    });
    const { onSubmit } = await renderStep(editProps);
    await press('personal.submit.button');
    expect(onSubmit).toHaveBeenLastCalledWith(
      expect.anything(),
      true,
      'Error de verificación. Por favor, revise los datos ingresados',
    );
    // Second and third attempts; the third answer carries tries 3 and brings the blocking message.
    await press('personal.submit.button');
    await press('personal.submit.button');
    expect(onSubmit).toHaveBeenLastCalledWith(
      expect.anything(),
      true,
      'Usuario bloqueado, ha superado el número máximo de intentos de verificación. Por favor, comuníquese con soporte@orvi.com.ar',
    );
    // The session is gone as soon as the third answer is handled, while the loading state stays up
    // until the sign-in opens.
    expect(fakeStore.values.has(SESSION_KEY)).toBe(false);
    expect(field('personal.loading')).toBeOnTheScreen();
    // The presses advance no time, so the whole wait is still ahead: at 6999 ms the sign-in must
    // be absent, and one more millisecond, 7000 in total, must open it.
    await settle(6999);
    expect(screen.queryByText('pantalla de ingreso')).toBeNull();
    await settle(1);
    expect(screen.getByText('pantalla de ingreso')).toBeOnTheScreen();
  });
});
