import type { PermissionKind, RuntimePermissions } from './types';

// Permissions for tests: `asks` says which kinds the system asks for, `grants` what the user
// answers; `requests` lists every request, `fail` makes the next call reject.
export function createFakePermissions() {
  const asks = new Set<PermissionKind>(['notifications', 'camera', 'microphone']);
  const grants = new Set<string>();
  const requests: string[][] = [];
  const state = { fail: false, settingsOpened: 0 };
  const failIfAsked = () => {
    if (state.fail) {
      state.fail = false;
      throw new Error('permission request failed');
    }
  };

  const permissions: RuntimePermissions = {
    asksFor: (kind) => asks.has(kind),
    async request(kinds) {
      failIfAsked();
      requests.push([...kinds]);
      return Object.fromEntries(kinds.map((kind) => [kind, grants.has(kind)]));
    },
    async isGranted(kind) {
      failIfAsked();
      return grants.has(kind);
    },
    async requestByName(name) {
      failIfAsked();
      requests.push([name]);
      return grants.has(name);
    },
    async openSettings() {
      failIfAsked();
      state.settingsOpened += 1;
    },
  };

  return {
    permissions,
    asks,
    grants,
    requests,
    state,
    reset() {
      asks.clear();
      for (const kind of ['notifications', 'camera', 'microphone'] as const) asks.add(kind);
      grants.clear();
      requests.length = 0;
      Object.assign(state, { fail: false, settingsOpened: 0 });
    },
  };
}

// What test/setupEnv.ts puts in place of this module.
export function fakePermissionsModule() {
  const fake = createFakePermissions();
  return { permissions: fake.permissions, fakePermissions: fake };
}
