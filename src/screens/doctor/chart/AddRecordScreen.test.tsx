/*
 * Exercises the new-record form from its fields to the body that is posted. The fake backend
 * serves the record types and centres that the form waits for, then answers the creation, and each
 * of these replies can be made to fail. The tests cover the smallest and the fullest body, the
 * limits between the two dates, and the cases in which the form refuses to send or is kept after a
 * failure. Snackbar texts tell the outcomes apart.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { installFakeBackend } from '@test/fakeFetch';
import {
  bodiesOf,
  chartNavigation,
  patientJson,
  pathsOf,
  VALENTINA,
} from '@test/patientChartHarness';
import { renderWithProviders, snackbarText } from '@test/renderWithProviders';
import type { createFakeDateTimePicker } from '@/platform/dateTimePicker/fake';
import { AddRecordScreen } from './AddRecordScreen';

/**
 * The same fake instance that the screen's date fields open, so a test can both read its limits
 * and confirm a day.
 */
const picker: ReturnType<typeof createFakeDateTimePicker> = jest.requireMock(
  '@/platform/dateTimePicker',
).fakeDateTimePicker;

/**
 * The first type is not a family one, so the relatives stay hidden until a test picks the second.
 */
const TYPES = [
  { id: 1, title: 'Antecedentes personales', is_family_background: false },
  { id: 2, title: 'Antecedentes familiares', is_family_background: true },
];
/**
 * Centre 1 comes twice, under two roles, to check that it is offered once.
 */
const CENTRES = [
  { id: 1, name: 'CMP Salud', role: 2 },
  { id: 1, name: 'CMP Salud', role: 3 },
  { id: 2, name: 'Clínica del Parque', role: 2 },
];

/**
 * Passing undefined for the first reply keeps the successful creation while the types are made to
 * fail.
 */
function backend(
  create: { status?: number; body?: unknown } = { body: { id: 1001 } },
  types: { status?: number; body?: unknown } = { body: TYPES },
) {
  return installFakeBackend({
    'GET record/type': types,
    'GET medicalCenter/myMedicalCenter': { body: CENTRES },
    'POST record': create,
  });
}

/**
 * A null appId stands for a chart opened outside an appointment.
 */
function showScreen(appId: number | null = 90) {
  const navigation = chartNavigation();
  renderWithProviders(
    <AddRecordScreen
      navigation={navigation as never}
      route={
        {
          key: 'AddRecordDoctor-1',
          name: 'AddRecordDoctor',
          params: { patient: patientJson(), appId },
        } as never
      }
    />,
  );
  return navigation;
}

const title = () => screen.getByTestId('addRecord.title.input');
const save = () => fireEvent.press(screen.getByTestId('addRecord.save.button'));
/**
 * The field's button must be pressed first, as confirm() answers the picker that is open at that
 * moment.
 */
const pick = (field: 'init' | 'end', date: Date) => {
  fireEvent.press(screen.getByTestId(`addRecord.${field}.button`));
  act(() => picker.confirm(date));
};

describe('AddRecordScreen', () => {
  it('sends a title alone with the first type, nulls and no centre, then goes back', async () => {
    const { requests } = backend();
    const navigation = showScreen(null);
    // findBy waits for the spinner to give way to the form. The blanks around the title are there
    // to show that it is sent as typed.
    fireEvent.changeText(await screen.findByTestId('addRecord.title.input'), ' Hipotiroidismo ');
    expect(screen.getByTestId('addRecord.type.button')).toHaveTextContent(
      /Antecedentes personales/,
    );
    expect(screen.queryByText('Relación familiar')).toBeNull();
    save();
    await waitFor(() => expect(snackbarText()).toBe('Antecedente creado con éxito'));
    // Comparing the JSON text pins the order of the keys and the absence of medical_center, both
    // of which a looser match could let through.
    expect(JSON.stringify(bodiesOf(requests, 'record')[0])).toBe(
      JSON.stringify({
        type: 1,
        title: ' Hipotiroidismo ',
        init: null,
        end: null,
        medicine: null,
        obs: null,
        relation: null,
        user: VALENTINA,
        role: 0,
        status: 1,
        appointment: null,
      }),
    );
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('sends the ticked relatives of a family type, its centre, days and appointment', async () => {
    const { requests } = backend();
    showScreen();
    fireEvent.changeText(await screen.findByTestId('addRecord.title.input'), 'Diabetes tipo 2');
    fireEvent.press(screen.getByTestId('addRecord.type.button'));
    fireEvent.press(screen.getByTestId('addRecord.type.option.2'));
    expect(screen.getByText('Relación familiar')).toBeOnTheScreen();
    // Ticked as grandfather, then father, yet sent as "Padre,Abuelo": the order of ticking has no
    // effect on the body.
    fireEvent.press(screen.getByTestId('addRecord.relation.grandfather'));
    fireEvent.press(screen.getByTestId('addRecord.relation.father'));
    fireEvent.press(screen.getByTestId('addRecord.centre.button'));
    expect(screen.getAllByText('CMP Salud')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('addRecord.centre.option.2'));
    // Month 2 is March. The field shows 5/3/2026 without leading zeros, while the body carries
    // 2026-03-05.
    pick('init', new Date(2026, 2, 5));
    expect(screen.getByTestId('addRecord.init.text')).toHaveTextContent('5/3/2026');
    expect(picker.current).toBeNull();
    // Unlike the title, the medicine loses its outer blanks in the body.
    fireEvent.changeText(screen.getByTestId('addRecord.medicine.input'), ' Metformina ');
    save();
    await waitFor(() => expect(snackbarText()).toBe('Antecedente creado con éxito'));
    expect(bodiesOf(requests, 'record')[0]).toMatchObject({
      type: 2,
      medical_center: 2,
      init: '2026-03-05',
      medicine: 'Metformina',
      relation: 'Padre,Abuelo',
      appointment: 90,
    });
  });

  it('limits the end to today and the start, and moves it with a later start', async () => {
    backend();
    showScreen();
    await screen.findByTestId('addRecord.title.input');
    pick('init', new Date(2026, 2, 10));
    fireEvent.press(screen.getByTestId('addRecord.end.button'));
    expect(picker.current?.minimumDate).toEqual(new Date(2026, 2, 10));
    expect(picker.current?.maximumDate?.toDateString()).toBe(new Date().toDateString());
    // The picker's minimum is 10 March, but the fake lets 1 March through; the form then warns and
    // sets the end to the start day.
    act(() => picker.confirm(new Date(2026, 2, 1)));
    expect(snackbarText()).toBe('La fecha de fin no puede ser anterior a la fecha de inicio');
    expect(screen.getByTestId('addRecord.end.text')).toHaveTextContent('10/3/2026');
    // The start moves past the end of 10 March, so the end is carried along to 20 March.
    pick('init', new Date(2026, 2, 20));
    expect(snackbarText()).toBe('La fecha de fin se ajustó a la fecha de inicio');
    expect(screen.getByTestId('addRecord.end.text')).toHaveTextContent('20/3/2026');
  });

  it('refuses a title of blanks and keeps the form, as after a refused creation', async () => {
    const { requests } = backend({ status: 500, body: {} });
    const navigation = showScreen();
    fireEvent.changeText(await screen.findByTestId('addRecord.medicine.input'), 'Vareniclina');
    // Three blanks count as no title. The refusal is shown at once, before anything is sent, so no
    // wait is needed.
    fireEvent.changeText(title(), '   ');
    save();
    expect(snackbarText()).toBe('El título es obligatorio');
    expect(pathsOf(requests)).not.toContain('POST record');
    fireEvent.changeText(title(), 'Tabaquismo');
    save();
    await waitFor(() => expect(snackbarText()).toBe('Error al crear el antecedente'));
    // Both texts must outlive the spinner that replaces the form during the request.
    expect(await screen.findByTestId('addRecord.medicine.input')).toHaveProp(
      'value',
      'Vareniclina',
    );
    expect(title()).toHaveProp('value', 'Tabaquismo');
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('asks for a type when the types did not load, and sends nothing', async () => {
    // A failed load still ends the wait, so the form appears with an empty list of types.
    const { requests } = backend(undefined, { status: 500, body: {} });
    showScreen();
    fireEvent.changeText(await screen.findByTestId('addRecord.title.input'), 'Tabaquismo');
    save();
    expect(snackbarText()).toBe('Debe seleccionar un tipo de antecedente');
    expect(pathsOf(requests)).not.toContain('POST record');
  });

  // The limits are written out as numbers, so changing a constant in the form module fails here.
  it.each([
    ['addRecord.title.input', 50],
    ['addRecord.medicine.input', 50],
    ['addRecord.obs.input', 200],
  ])('%s takes at most %i characters', async (id, max) => {
    backend();
    showScreen();
    expect(await screen.findByTestId(id)).toHaveProp('maxLength', max);
  });
});
