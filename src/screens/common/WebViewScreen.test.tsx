/*
 * Mounts the web screen above a start route in a real native stack and plays the embedded page
 * through fakeWebView, which reports addresses and load ends on demand. Jest's fake clock drives
 * the delayed exit, so the tests can stop one millisecond before it. The web view and permission
 * fakes are shared by the tests, so both are reset after each one.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { renderWithProviders, snackbarText } from '@test/renderWithProviders';
import type { CommonStackParamList, WebViewParams } from '@/app/navigators/navigationTypes';
import { fakeWebView } from '@/platform/webview/fake';
import { LEAVE_DELAY_MS, WebViewScreen } from './WebViewScreen';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name. The same fake is exposed twice: as the module the screen reads and as the handle
// the tests use to add grants.
jest.mock('@/platform/permissions', () => {
  const fake = jest.requireActual('@/platform/permissions/fake').createFakePermissions();
  return { permissions: fake.permissions, fakePermissions: fake };
});
const { fakePermissions } = jest.requireMock('@/platform/permissions');

type Routes = CommonStackParamList & { Start: undefined };
const Stack = createNativeStackNavigator<Routes>();
const FIRST = 'https://formularios.orvi.com.ar/encuesta/4';

function Start() {
  return <Text>Inicio</Text>;
}

/**
 * Start lies beneath the web screen (index 1), so a goBack has a route to return to.
 */
function renderWebView(params: Partial<WebViewParams> = {}) {
  const ref = createRef<NavigationContainerRef<Routes>>();
  renderWithProviders(
    <NavigationContainer
      ref={ref}
      initialState={{
        index: 1,
        routes: [
          { name: 'Start' },
          { name: 'WebView', params: { url: FIRST, title: 'Encuesta', ...params } },
        ],
      }}
    >
      <Stack.Navigator>
        <Stack.Screen name="Start" component={Start} />
        <Stack.Screen name="WebView" component={WebViewScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

/**
 * Reports a finished navigation and then moves the clock, all inside act, so that state updates
 * and promises settle before the next assertion.
 */
async function pageAt(url: string, advanceMs = 0) {
  await act(async () => {
    fakeWebView.current().onNavigationStateChange?.({ url, loading: false });
    await jest.advanceTimersByTimeAsync(advanceMs);
  });
}

/**
 * The start text alone proves nothing, since that route may stay mounted under the web page; the
 * page must be gone too.
 */
const onStart = () =>
  screen.queryByText('Inicio') !== null && !screen.queryByTestId('webView.page');

beforeEach(() => {
  jest.useFakeTimers();
  // Silences the console and records it, so a test can look for the message React Navigation logs
  // when no route handles GO_BACK.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  fakeWebView.reset();
  fakePermissions.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('WebViewScreen', () => {
  it('titles the header, loads the address and hides the indicator once loaded', async () => {
    const ref = renderWebView();
    // Lets the permission read that begins on mount settle inside act.
    await act(async () => {});
    expect(ref.current?.getCurrentOptions()).toMatchObject({ title: 'Encuesta' });
    expect(fakeWebView.current().url).toBe(FIRST);
    expect(screen.getByTestId('webView.loading')).toBeOnTheScreen();
    await act(async () => fakeWebView.current().onLoadEnd?.());
    expect(screen.queryByTestId('webView.loading')).toBeNull();
  });

  it('never leaves by itself without goBackOnChangedUrl', async () => {
    renderWebView();
    await pageAt('https://formularios.orvi.com.ar/gracias', 5000);
    expect(snackbarText()).toBeNull();
    expect(onStart()).toBe(false);
  });

  it('ignores the first address and leaves 2000 ms after the last change to another', async () => {
    renderWebView({ goBackOnChangedUrl: true });
    await pageAt(FIRST, 5000);
    expect(snackbarText()).toBeNull();

    await pageAt('https://formularios.orvi.com.ar/paso2', 1500);
    expect(snackbarText()).toBe('Datos guardados correctamente');
    // The second change comes at 1500 ms and restarts the wait, so the exit falls at 3500 ms. This
    // stops at 3499 and the next step adds the last millisecond.
    await pageAt('https://formularios.orvi.com.ar/gracias', LEAVE_DELAY_MS - 1);
    expect(onStart()).toBe(false);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(onStart()).toBe(true);
    expect(snackbarText()).toBe('Datos guardados correctamente');
  });

  it('goes back once when the user leaves before the timer', async () => {
    const ref = renderWebView({ goBackOnChangedUrl: true });
    await pageAt('https://formularios.orvi.com.ar/gracias', 500);
    // The user leaves 500 ms into the wait. Moving on another 4000 ms passes the moment the timer
    // would have fired, when a second back would find only Start.
    await act(async () => {
      ref.current?.goBack();
      await jest.advanceTimersByTimeAsync(LEAVE_DELAY_MS * 2);
    });
    expect(onStart()).toBe(true);
    expect(console.error).not.toHaveBeenCalledWith(expect.stringContaining('GO_BACK'));
  });

  it.each([
    ['no runtime permission', [], { camera: false, microphone: false }],
    ['the camera only', ['camera'], { camera: true, microphone: false }],
    ['both', ['camera', 'microphone'], { camera: true, microphone: true }],
  ])('offers the first origin only the media it holds: %s', async (_, granted, media) => {
    granted.forEach((kind) => fakePermissions.grants.add(kind));
    // The query string shows that the grant carries the bare origin, without path or parameters.
    renderWebView({ url: `${FIRST}?sala=9` });
    await act(async () => {});
    expect(fakeWebView.current().mediaGrant).toEqual({
      origin: 'https://formularios.orvi.com.ar',
      ...media,
    });
  });
});
