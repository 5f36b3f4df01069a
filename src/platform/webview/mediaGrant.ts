import type { MediaGrant, MediaKind } from './types';

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

// Scheme, host and port of an address, lower-cased, default ports dropped; empty when the
// address has no host.
export function originOf(url: string): string {
  const match = /^([a-z][a-z\d+.-]*):\/\/(?:[^@/?#]*@)?([^/?#:]+|\[[^\]]*\])(?::(\d*))?/i.exec(url);
  if (!match) return '';
  const scheme = match[1].toLowerCase();
  const host = match[2].toLowerCase();
  const port = match[3] && match[3] !== DEFAULT_PORTS[scheme] ? `:${match[3]}` : '';
  return `${scheme}://${host}${port}`;
}

export function grantedKinds(grant: MediaGrant): MediaKind[] {
  if (!grant.origin) return [];
  return (['camera', 'microphone'] as const).filter((kind) => grant[kind]);
}

// Runs in every frame before the page's own scripts: a media request from another origin,
// or for a kind the app does not hold, is refused before it reaches the system.
export function mediaGuardScript(grant: MediaGrant): string {
  const allowed = JSON.stringify({
    origin: grant.origin,
    video: grantedKinds(grant).includes('camera'),
    audio: grantedKinds(grant).includes('microphone'),
  });
  return `(function (allowed) {
  var refuse = function () {
    return Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
  };
  var permitted = function (constraints) {
    var wanted = constraints || {};
    if (!wanted.video && !wanted.audio) return false;
    if (location.origin !== allowed.origin) return false;
    return (!wanted.video || allowed.video) && (!wanted.audio || allowed.audio);
  };
  if (typeof MediaDevices !== 'undefined' && MediaDevices.prototype.getUserMedia) {
    var original = MediaDevices.prototype.getUserMedia;
    Object.defineProperty(MediaDevices.prototype, 'getUserMedia', {
      value: function (constraints) {
        return permitted(constraints) ? original.call(this, constraints) : refuse();
      },
    });
    Object.defineProperty(MediaDevices.prototype, 'getDisplayMedia', { value: refuse });
  }
  ['getUserMedia', 'webkitGetUserMedia'].forEach(function (name) {
    if (navigator[name]) {
      Object.defineProperty(navigator, name, {
        value: function (constraints, onSuccess, onError) {
          if (onError) onError(new DOMException('Permission denied', 'NotAllowedError'));
        },
      });
    }
  });
})(${allowed});
true;`;
}

// The iframe's permissions policy: the granted kinds for that origin only, nothing else.
export function framePermissionsPolicy(grant: MediaGrant): string {
  const kinds = grantedKinds(grant);
  const denied = ['geolocation', 'display-capture', 'midi', 'usb', 'serial', 'bluetooth'];
  return [
    ...kinds.map((kind) => `${kind} ${grant.origin}`),
    ...(['camera', 'microphone'] as const)
      .filter((kind) => !kinds.includes(kind))
      .map((kind) => `${kind} 'none'`),
    ...denied.map((feature) => `${feature} 'none'`),
  ].join('; ');
}
