/*
 * Renders the about, PDF viewer and settings screens and checks what they show and how they react
 * to presses. Links go to a fake that records each opened URL, so the tests can count them, and
 * spies stand in for the build's environment and for a browser that fails.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { fakeLinks } from '@test/fakes';
import { renderWithProviders } from '@test/renderWithProviders';
import { AppConfig } from '@/config/AppConfig';
import { AboutScreen } from './AboutScreen';
import { PDFViewerScreen } from './PDFViewerScreen';
import { SettingsScreen } from './SettingsScreen';

const tap = () => fireEvent.press(screen.getByTestId('about.info'));

// The spies sit on shared objects and would otherwise carry over into later tests.
afterEach(() => jest.restoreAllMocks());

describe('AboutScreen', () => {
  it('opens the builder page from the fifth tap on', () => {
    renderWithProviders(<AboutScreen />);
    // Four taps find the counter at 0 to 3 and open nothing; the fifth and the sixth each open the
    // page, hence two entries.
    for (let i = 0; i < 4; i++) tap();
    expect(fakeLinks.opened).toEqual([]);
    tap();
    tap();
    expect(fakeLinks.opened).toEqual([AppConfig.getLumetraURL(), AppConfig.getLumetraURL()]);
  });

  it.each([
    ['Producción', ['Versión: 3.4.0', 'Compilación: 340']],
    ['QA', ['Entorno: QA', 'Versión: 3.4.0', 'Compilación: 340']],
  ])('shows the lines of a build named %s', (environment, lines) => {
    jest.spyOn(AppConfig, 'getEnvironment').mockReturnValue(environment);
    renderWithProviders(<AboutScreen />);
    // The text of the nested lines is read as one string with no separator, so the expected lines
    // are joined the same way. The year is computed, as on the screen, to hold in any year.
    expect(screen.getByTestId('about.info')).toHaveTextContent(
      [...lines, `Orvi ${new Date().getFullYear()} all rights reserved`].join(''),
    );
  });

  it('stays as it is when the browser cannot open the page', () => {
    jest.spyOn(fakeLinks.links, 'openURL').mockRejectedValue(new Error('no browser'));
    renderWithProviders(<AboutScreen />);
    // Five taps are needed to reach the rejected call.
    for (let i = 0; i < 5; i++) tap();
    expect(screen.getByTestId('about.info')).toBeOnTheScreen();
  });
});

describe('placeholder screens', () => {
  it('offers a "Compartir" that does nothing, however often it is pressed', () => {
    renderWithProviders(<PDFViewerScreen />);
    const share = screen.getByTestId('pdfViewer.share.button');
    fireEvent.press(share);
    fireEvent.press(share);
    expect(screen.getByText('Compartir')).toBeOnTheScreen();
    expect(fakeLinks.opened).toEqual([]);
  });

  it('shows nothing on the settings screen', () => {
    renderWithProviders(<SettingsScreen />);
    expect(screen.getByTestId('settings.screen').children).toHaveLength(0);
  });
});
