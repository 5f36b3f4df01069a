/*
 * Checks the alert's three states: hidden, shown with a working settings button, and shown while
 * loading. The fake permissions module records the opening of the settings.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@test/renderWithProviders';
import type { createFakePermissions } from '@/platform/permissions/fake';
import { StoragePermissionAlert } from './StoragePermissionAlert';

/**
 * requireMock hands out the mocked module's own instance, whose state the test can read; the
 * annotation gives its untyped result a type.
 */
const permissions: ReturnType<typeof createFakePermissions> =
  jest.requireMock('@/platform/permissions').fakePermissions;

// The fake is shared by the tests, so its counter is cleared after each one.
afterEach(() => permissions.reset());

describe('StoragePermissionAlert', () => {
  it('renders nothing while hidden', () => {
    renderWithProviders(<StoragePermissionAlert isVisible={false} isLoading={false} />);
    expect(screen.queryByTestId('storagePermission')).toBeNull();
  });

  it('opens the app settings from "Abrir configuración"', async () => {
    renderWithProviders(<StoragePermissionAlert isVisible isLoading={false} />);
    expect(
      screen.getByText('Se necesita permisos de almacenamiento para descargar las recetas.'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('storagePermission.settings.button'));
    // Lets the asynchronous part of the press finish before the counter is read.
    await act(async () => {});
    expect(permissions.state.settingsOpened).toBe(1);
  });

  it('keeps the button disabled while loading', () => {
    renderWithProviders(<StoragePermissionAlert isVisible isLoading />);
    expect(screen.getByTestId('storagePermission.settings.button')).toBeDisabled();
  });
});
