/*
 * Covers the wording of the blocking modal, its one action and the ways in which a user might try
 * to get past it. Links go through fakeLinks, which records what was opened and can be told to
 * fail.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { renderWithProviders } from '@test/renderWithProviders';
import { AppConfig } from '@/config/AppConfig';
import { fakeLinks } from '@test/fakes';
import { ForceUpdateModal } from './ForceUpdateModal';

describe('ForceUpdateModal', () => {
  it('says that an update is required, in these words', () => {
    renderWithProviders(<ForceUpdateModal visible />);
    expect(screen.getByTestId('forceUpdate.modal')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Actualización requerida' })).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Hay una nueva versión disponible. Por favor, actualiza la app para continuar usando el servicio.',
      ),
    ).toBeOnTheScreen();
  });

  it('opens the app\'s store page from "Actualizar ahora" and stays shown', async () => {
    renderWithProviders(<ForceUpdateModal visible />);
    await userEvent.press(screen.getByRole('button', { name: 'Actualizar ahora' }));
    // Compares the whole list, so opening the store twice would fail too.
    expect(fakeLinks.opened).toEqual([AppConfig.getStoreURL()]);
    expect(screen.getByTestId('forceUpdate.update.button')).toBeOnTheScreen();
  });

  it('stays when the store cannot be opened', async () => {
    // Makes the fake reject the opening, to show that a failed press leaves the modal in place.
    fakeLinks.state.openFails = true;
    renderWithProviders(<ForceUpdateModal visible />);
    await userEvent.press(screen.getByTestId('forceUpdate.update.button'));
    expect(screen.getByTestId('forceUpdate.modal')).toBeOnTheScreen();
  });

  it('cannot be dismissed by the back button or a tap outside the box', async () => {
    renderWithProviders(<ForceUpdateModal visible />);
    const modal = screen.UNSAFE_getByType(Modal);
    // React Native calls this prop for Android's back button. There is no such button in the test,
    // so the handler is fetched from the Modal and called by hand.
    expect(modal.props.onRequestClose).toEqual(expect.any(Function));
    act(() => modal.props.onRequestClose());
    await userEvent.press(screen.getByTestId('forceUpdate.modal'));
    expect(screen.getByTestId('forceUpdate.modal')).toBeOnTheScreen();
    // Neither attempt may count as a press on the update button.
    expect(fakeLinks.opened).toEqual([]);
  });

  it('draws nothing while the build may be used', () => {
    renderWithProviders(<ForceUpdateModal visible={false} />);
    expect(screen.queryByTestId('forceUpdate.modal')).toBeNull();
  });
});
