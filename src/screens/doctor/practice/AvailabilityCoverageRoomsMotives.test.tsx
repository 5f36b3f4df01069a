/*
 * Checks the wizard step for coverages, rooms and motives by rendering it over a fake backend and
 * looking at what reaches `onSubmit`. `renderStep` builds the block and returns that spy; `settle`
 * must follow it, since the form appears only once the three centre lists are answered. After that
 * the tests work the pickers through `press`. Fake timers are on throughout, so time moves only
 * when a test moves it.
 */
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { installFakeBackend } from '@test/fakeFetch';
import { seedSession } from '@test/factories/session';
import { renderWithProviders } from '@test/renderWithProviders';
import { mergeBlock, newBlock, type BlockPatch } from './availabilityBlock';
import { AvailabilityCoverageRoomsMotives } from './AvailabilityCoverageRoomsMotives';

/**
 * Just two plans, so that a test can exclude both and reach the message for nothing left to
 * exclude.
 */
const PLANS = [
  { plan: 11, name: 'Plan 210', insurance_name: 'OSBA' },
  { plan: 12, name: 'Plan 310', insurance_name: 'OSBA' },
];
/**
 * `id` and `motive` differ on purpose: the form has to use `motive`, so the teleconsultation is
 * chosen and submitted as 72, not 402. The modalities cover both kinds of attention (0), virtual
 * (1), in person (2) and none given (null).
 */
const MOTIVES = [
  { id: 401, motive: 71, name: 'Consulta clínica', modality: 0 },
  { id: 402, motive: 72, name: 'Teleconsulta de control', modality: 1 },
  { id: 403, motive: 73, name: 'Control presencial', modality: 2 },
  { id: 421, motive: 74, name: 'Consulta sin modalidad', modality: null },
];

/**
 * The patch goes over a new block, so a test names only the fields it cares about. The motive
 * route includes its query string, which is part of the key.
 */
function renderStep(patch: BlockPatch) {
  installFakeBackend({
    'GET medicalCenter/1/plan': { body: PLANS },
    'GET medicalCenter/1/room': { body: [{ id: 3, name: 'Consultorio 3', sector: 'A', floor: 2 }] },
    'GET medicalCenter/1/motive?withBenefit=true': { body: MOTIVES },
  });
  const onSubmit = jest.fn();
  renderWithProviders(
    <AvailabilityCoverageRoomsMotives
      initialData={mergeBlock(newBlock('2027-01-10'), { mcId: 1, ...patch })}
      onCancel={jest.fn()}
      onSubmit={onSubmit}
      mcId={1}
    />,
  );
  return onSubmit;
}

/**
 * Advancing by zero runs what is already due and lets pending promises finish, so the lists arrive
 * and the form replaces the loader.
 */
const settle = () => act(async () => jest.advanceTimersByTimeAsync(0));
const press = (id: string) => userEvent.press(screen.getByTestId(id));
/**
 * Joins the texts of each offered row, giving 'Consulta clínica, Ambas' for motive 71. The digits
 * at the end of the pattern keep other parts of the picker out.
 */
const optionNames = () =>
  screen.queryAllByTestId(/^block\.picker\.motive\.option\.\d+$/).map((row) =>
    within(row)
      .getAllByText(/./)
      .map((text) => text.props.children)
      .join(', '),
  );

// The fake clock has to be in place before anything renders, so that the timers set by the screen
// are faked too.
beforeEach(() => {
  jest.useFakeTimers();
  seedSession();
});
afterEach(() => jest.useRealTimers());

// Starts from a block that still carries a room and an in-person motive, as if it had been changed
// to virtual after they were chosen.
it('offers a virtual block its motives only, no room picker, and hands on no rooms', async () => {
  const onSubmit = renderStep({
    schedule: { is_virtual: 1, is_presential: 0 },
    rooms: [{ id: 3, name: 'Consultorio 3', check: true }],
    motives: [{ id: 73, name: 'Control presencial', check: true }],
    coverage: [{ id: 11, name: 'Plan 210', check: true }],
  });
  await settle();
  expect(screen.queryByTestId('block.picker.room')).toBeNull();
  // The presential motive chosen before is dropped.
  expect(screen.getByTestId('block.picker.motive.note')).toBeOnTheScreen();
  await press('block.picker.motive.add');
  // Of the four motives 73 is left out as in person and 74 as having no modality.
  expect(optionNames()).toEqual(['Consulta clínica, Ambas', 'Teleconsulta de control, Virtual']);
  await press('block.picker.motive.option.72');
  expect(screen.getByTestId('block.picker.motive.chosen.0')).toHaveTextContent(
    /Teleconsulta de control.*Virtual/,
  );
  await press('block.coverage.next');
  // The room given at the start is submitted as an empty list, and motive 73 is gone for good;
  // only 72, picked here, is handed on.
  expect(onSubmit).toHaveBeenCalledWith(
    expect.objectContaining({
      rooms: [],
      motives: [{ id: 72, name: 'Teleconsulta de control', check: true, extra: { modality: 1 } }],
      schedule: expect.objectContaining({ all_coverage: 0 }),
    }),
    false,
    '',
  );
});

it('empties the chosen plans whenever the all-coverages mode changes', async () => {
  const onSubmit = renderStep({
    schedule: { is_presential: 1 },
    coverage: [{ id: 11, name: 'Plan 210', check: true }],
  });
  await settle();
  await press('block.picker.coverage.all');
  expect(screen.queryByTestId('block.picker.coverage.chosen.0')).toBeNull();
  expect(screen.getByTestId('block.picker.coverage.add')).toHaveTextContent(/Excluir cobertura/);
  expect(screen.getByTestId('block.picker.coverage.allNote')).toBeOnTheScreen();
  // The dialog is opened anew for each plan, as choosing one closes it.
  for (const plan of [11, 12]) {
    await press('block.picker.coverage.add');
    await press(`block.picker.coverage.option.${plan}`);
  }
  await press('block.picker.coverage.add');
  const dialog = screen.getByTestId('block.picker.coverage.dialog');
  expect(within(dialog).getByText('Todas las coberturas ya están excluidas')).toBeOnTheScreen();
  await press('block.picker.coverage.close');
  // Unticked, the excluded plans do not turn into accepted ones.
  await press('block.picker.coverage.all');
  expect(screen.queryByTestId('block.picker.coverage.chosen.0')).toBeNull();
  // A presential block without rooms fails on the coverages first.
  await press('block.coverage.next');
  // Rooms and motives are missing too, so this also fixes which problem is reported first. A
  // failure hands over an empty patch, true and the message.
  expect(onSubmit).toHaveBeenLastCalledWith(
    {},
    true,
    'Debe seleccionar al menos una cobertura o activar todas las coberturas',
  );
});

it('searches the rooms by name or number and keeps a typed search after closing', async () => {
  renderStep({ schedule: { is_presential: 1 } });
  await settle();
  await press('block.picker.room.add');
  fireEvent.changeText(screen.getByTestId('block.picker.room.search'), 'xyz');
  expect(screen.getByText('No hay consultorios disponibles')).toBeOnTheScreen();
  await press('block.picker.room.close');
  await press('block.picker.room.add');
  expect(screen.getByTestId('block.picker.room.search')).toHaveDisplayValue('xyz');
  // The room is named 'Consultorio 3', so finding it with a lower-case 'consult' shows that the
  // search ignores case. Its row is described from sector and floor.
  fireEvent.changeText(screen.getByTestId('block.picker.room.search'), 'consult');
  expect(screen.getByTestId('block.picker.room.option.3')).toHaveTextContent(/A - Piso 2/);
});
