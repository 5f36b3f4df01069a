import { framePermissionsPolicy, mediaGuardScript, originOf } from './mediaGrant';
import type { MediaGrant } from './types';

describe('originOf', () => {
  it.each([
    ['https://Video.Orvi.com.ar/sala/1?x=2', 'https://video.orvi.com.ar'],
    ['https://video.orvi.com.ar:443/sala', 'https://video.orvi.com.ar'],
    ['http://127.0.0.1:4000/webapp/', 'http://127.0.0.1:4000'],
    ['https://user:clave@orvi.com.ar#x', 'https://orvi.com.ar'],
    ['about:blank', ''],
    ['', ''],
  ])('%s → %s', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });
});

// Runs the guard in a page of `pageOrigin` whose own getUserMedia resolves "stream".
function pageWithGuard(grant: MediaGrant, pageOrigin: string) {
  class MediaDevices {
    getUserMedia(_constraints?: unknown) {
      return Promise.resolve('stream');
    }
  }
  class DOMException extends Error {
    constructor(
      message: string,
      override readonly name: string,
    ) {
      super(message);
    }
  }
  const navigator: Record<string, unknown> = { webkitGetUserMedia: () => 'legacy' };
  new Function('MediaDevices', 'DOMException', 'navigator', 'location', mediaGuardScript(grant))(
    MediaDevices,
    DOMException,
    navigator,
    { origin: pageOrigin },
  );
  const devices = new MediaDevices() as MediaDevices & { getDisplayMedia(): Promise<unknown> };
  return { devices, navigator };
}

describe('mediaGuardScript', () => {
  const grant = { origin: 'https://video.orvi.com.ar', camera: true, microphone: false };

  it.each([
    ['the camera for the first origin', grant.origin, { video: true }, 'stream'],
    ['the microphone, which the app does not hold', grant.origin, { audio: true }, 'refused'],
    ['camera and microphone together', grant.origin, { video: true, audio: true }, 'refused'],
    ['the camera for another origin', 'https://otro.com', { video: true }, 'refused'],
    ['nothing at all', grant.origin, {}, 'refused'],
  ])('answers a request for %s', async (_, origin, constraints, outcome) => {
    const { devices } = pageWithGuard(grant, origin);
    const answer = await devices
      .getUserMedia(constraints as never)
      .catch((error: { name: string }) => (error.name === 'NotAllowedError' ? 'refused' : error));
    expect(answer).toBe(outcome);
  });

  it('refuses screen capture and the legacy entry points', async () => {
    const { devices, navigator } = pageWithGuard(grant, grant.origin);
    await expect(devices.getDisplayMedia()).rejects.toMatchObject({ name: 'NotAllowedError' });
    const onError = jest.fn();
    (navigator.webkitGetUserMedia as (...args: unknown[]) => void)(
      { video: true },
      jest.fn(),
      onError,
    );
    expect(onError).toHaveBeenCalled();
  });
});

describe('framePermissionsPolicy', () => {
  it('delegates only the held kinds, only to the first origin', () => {
    expect(
      framePermissionsPolicy({
        origin: 'https://video.orvi.com.ar',
        camera: true,
        microphone: false,
      }),
    ).toBe(
      "camera https://video.orvi.com.ar; microphone 'none'; geolocation 'none'; display-capture 'none'; midi 'none'; usb 'none'; serial 'none'; bluetooth 'none'",
    );
  });
});
