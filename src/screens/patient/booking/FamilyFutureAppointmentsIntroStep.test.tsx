/*
 * Checks the intro step shown ahead of a booking from two sides: the heading text chosen for an
 * appointment type, and what the component renders while its data loads.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { AppointmentType } from '@/enums/AppointmentType';
import { renderWithProviders } from '@test/renderWithProviders';
import { FamilyFutureAppointmentsIntroStep } from './FamilyFutureAppointmentsIntroStep';
import { getFamilyFutureAppointmentsIntroHeading } from './familyIntroHeading';

it.each([
  [AppointmentType.LABORATORY, 'Próximos turnos de laboratorio de su grupo familiar'],
  [AppointmentType.ADMINISTRATIVE, 'Próximos turnos administrativos de su grupo familiar'],
  [AppointmentType.MEDICAL, 'Próximos turnos médicos de su grupo familiar'],
])('heads the intro of type %i', (type, heading) => {
  expect(getFamilyFutureAppointmentsIntroHeading(type)).toBe(heading);
});

// Both buttons must stay usable during loading, so each is pressed and its callback checked.
it('keeps the intro buttons while loading, without its heading', () => {
  const onContinue = jest.fn();
  const onBack = jest.fn();
  renderWithProviders(
    <FamilyFutureAppointmentsIntroStep
      heading="Próximos turnos médicos de su grupo familiar"
      items={[]}
      isLoading
      onContinue={onContinue}
      onBack={onBack}
      onViewAppointment={jest.fn()}
    />,
  );
  // The heading prop is filled in, so its absence comes from the component holding it back.
  // `queryByTestId` returns null for a missing element, where `getByTestId` would throw.
  expect(screen.queryByTestId('booking.intro.heading')).toBeNull();
  fireEvent.press(screen.getByTestId('booking.intro.continue.button'));
  fireEvent.press(screen.getByTestId('booking.intro.back.button'));
  expect(onContinue).toHaveBeenCalled();
  expect(onBack).toHaveBeenCalled();
});
