/*
 * Exercises the physician and speciality step against a fake centre with three physicians. The
 * tests pick, search and remove through the pickers, then check which options remain and what
 * onSubmit received. They cover a full choice, a failed speciality request and the removal of the
 * last physician.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { installFakeBackend, type FakeAnswer } from '@test/fakeFetch';
import { seedSession } from '@test/factories/session';
import { renderWithProviders } from '@test/renderWithProviders';
import { mergeBlock, newBlock, type BlockPatch } from './availabilityBlock';
import { AvailabilityDoctorAndSpeciality } from './AvailabilityPhysicians';

/**
 * The overlaps matter: 7 and 8 share Cardiología, while 9 shares nothing with either. Physician 7
 * has two specialities in one comma-separated string.
 */
const DOCTORS = [
  { id: 7, name: 'Martín Gómez Paz', speciality: 'Clínica médica, Cardiología' },
  { id: 8, name: 'Verónica Ledesma', speciality: 'Cardiología' },
  { id: 9, name: 'Carolina Méndez', speciality: 'Dermatología' },
];

/**
 * The centre is 1 in the block, in the prop and in both request paths, so they must change
 * together. The second parameter lets a test swap the speciality answer, for instance for a 500.
 */
function renderStep(
  patch: BlockPatch = {},
  specialities: FakeAnswer = { body: [{ id: 3, name: 'Cardiología' }] },
) {
  installFakeBackend({
    'GET medicalCenter/1/users?onlyActive=false&specificRoles=1': { body: DOCTORS },
    'GET medicalCenter/1/speciality': specialities,
  });
  const onSubmit = jest.fn();
  renderWithProviders(
    <AvailabilityDoctorAndSpeciality
      initialData={mergeBlock(newBlock('2027-01-10'), { mcId: 1, ...patch })}
      onCancel={jest.fn()}
      onSubmit={onSubmit}
      mcId={1}
    />,
  );
  return onSubmit;
}

/**
 * Flushes the two list requests under fake timers; until the physicians arrive the step shows only
 * its loading view.
 */
const settle = () => act(async () => jest.advanceTimersByTimeAsync(0));
const press = (id: string) => userEvent.press(screen.getByTestId(id));
/**
 * The pattern accepts only ids ending in digits, so other elements of the picker are left out.
 * Using queryAll gives an empty list rather than an error when no option matches.
 */
const offeredDoctors = () =>
  screen.queryAllByTestId(/^block\.picker\.doctor\.option\.\d+$/).map((row) => row.props.testID);

beforeEach(() => {
  jest.useFakeTimers();
  seedSession();
});
afterEach(() => jest.useRealTimers());

it('offers the chosen physician’s specialities and those who share one, and hands both on', async () => {
  const onSubmit = renderStep();
  await settle();
  expect(screen.getByTestId('block.picker.speciality.add')).toBeDisabled();
  await press('block.picker.doctor.add');
  // Blanks around the search do not count.
  fireEvent.changeText(screen.getByTestId('block.picker.doctor.search'), '  martín ');
  expect(offeredDoctors()).toEqual(['block.picker.doctor.option.7']);
  await press('block.picker.doctor.option.7');
  await press('block.picker.doctor.add');
  // Once 7 is chosen he leaves the options, 8 stays through Cardiología, and 9 drops out because
  // Dermatología is not shared.
  expect(offeredDoctors()).toEqual(['block.picker.doctor.option.8']);
  await press('block.picker.doctor.close');
  await press('block.picker.speciality.add');
  await press('block.picker.speciality.option.Cardiología');
  expect(screen.getByTestId('block.doctors.summary')).toHaveTextContent(
    /Médicos seleccionados \(1\)• Martín Gómez PazEspecialidades seleccionadas \(1\)• Cardiología/,
  );
  await press('block.doctors.next');
  expect(onSubmit).toHaveBeenLastCalledWith(
    {
      physicians: [{ id: 7, name: 'Martín Gómez Paz', check: true }],
      speciality: [{ id: 3, name: 'Cardiología', check: true }],
    },
    false,
    '',
  );
});

it('reports specialities it could not load, and a name the centre does not know', async () => {
  const onSubmit = renderStep(
    {
      physicians: [{ id: 7, name: 'Martín Gómez Paz', check: true }],
      speciality: [{ id: 0, name: 'Clínica médica', check: true }],
    },
    { status: 500, body: {} },
  );
  await settle();
  // Nothing has been pressed yet: the failure is reported as soon as the request fails.
  expect(onSubmit).toHaveBeenCalledWith({}, true, 'Error al cargar las especialidades');
  // The form still opens with the stored physician, since only the physician list is needed to
  // show it.
  expect(screen.getByTestId('block.picker.doctor.chosen.0')).toHaveTextContent(/Martín Gómez Paz/);
  // With the speciality list failed, the stored Clínica médica with id 0 cannot be matched to the
  // centre, so the step reports its name instead of submitting.
  await press('block.doctors.next');
  expect(onSubmit).toHaveBeenLastCalledWith(
    {},
    true,
    'La especialidad Clínica médica no pertenece al centro de salud',
  );
});

it('clears the specialities with the last physician', async () => {
  renderStep({
    physicians: [{ id: 7, name: 'Martín Gómez Paz', check: true }],
    speciality: [{ id: 3, name: 'Cardiología', check: true }],
  });
  await settle();
  await press('block.picker.doctor.chosen.0.remove');
  // The speciality was never removed by hand; it goes because no chosen physician is left to offer
  // it.
  expect(screen.queryByTestId('block.picker.speciality.chosen.0')).toBeNull();
  expect(screen.getByTestId('block.picker.speciality.note')).toHaveTextContent(
    '* Debe seleccionar al menos un médico.',
  );
});
