/*
 * Checks that PermissionsService turns grants, refusals and failures of the platform layer into
 * plain booleans, and at which Android API levels androidAsksFor wants a request. The service
 * tests share one fake: they set its `asks`, `grants` or `state`, call the service, then look at
 * the answer and often at the recorded `requests`.
 */
import { androidAsksFor } from '@/platform/permissions/androidRules';
import type { createFakePermissions } from '@/platform/permissions/fake';
import { PermissionsService } from './PermissionsService';

/**
 * Taken from the mocked module itself, so that what a test sets here is what the service sees.
 */
const fake: ReturnType<typeof createFakePermissions> =
  jest.requireMock('@/platform/permissions').fakePermissions;

beforeEach(() => {
  // Grants, recorded requests and the failure switch would otherwise carry over into the next
  // test.
  fake.reset();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('PermissionsService', () => {
  it('grants notifications without asking where the system has no such permission', async () => {
    fake.asks.delete('notifications');

    expect(await PermissionsService.requestNotificationPermission()).toBe(true);
    expect(await PermissionsService.checkNotificationPermission()).toBe(true);
    expect(fake.requests).toEqual([]);
  });

  it.each([
    ['granted', true],
    ['refused', false],
  ])('answers a notification permission that the user %s', async (answer, expected) => {
    if (expected) fake.grants.add('notifications');

    expect(await PermissionsService.requestNotificationPermission()).toBe(expected);
    expect(await PermissionsService.checkNotificationPermission()).toBe(expected);
    // Two calls but one recorded request: checking a permission must not prompt the user.
    expect(fake.requests).toEqual([['notifications']]);
  });

  it('asks for camera and microphone in one request, true only when both are granted', async () => {
    // With only the camera granted the answer has to be false, so one grant is not enough.
    fake.grants.add('camera');
    expect(await PermissionsService.requestCameraAndMicPermissions()).toBe(false);

    fake.grants.add('microphone');
    expect(await PermissionsService.requestCameraAndMicPermissions()).toBe(true);
    expect(fake.requests).toEqual([
      ['camera', 'microphone'],
      ['camera', 'microphone'],
    ]);
  });

  it.each([
    ['requestNotificationPermission', () => PermissionsService.requestNotificationPermission()],
    ['checkNotificationPermission', () => PermissionsService.checkNotificationPermission()],
    ['requestCameraPermission', () => PermissionsService.requestCameraPermission()],
    ['requestPermission', () => PermissionsService.requestPermission('android.permission.CAMERA')],
  ])('%s counts a failed request as refused', async (_, call) => {
    // With the camera granted, a false answer in its row can come only from the failure.
    fake.grants.add('camera');
    fake.state.fail = true;

    expect(await call()).toBe(false);
  });

  it('requestPermission asks by name', async () => {
    fake.grants.add('android.permission.READ_CONTACTS');

    expect(await PermissionsService.requestPermission('android.permission.READ_CONTACTS')).toBe(
      true,
    );
    expect(fake.requests).toEqual([['android.permission.READ_CONTACTS']]);
  });

  it('openAppSettings swallows a failure', async () => {
    fake.state.fail = true;
    await expect(PermissionsService.openAppSettings()).resolves.toBeUndefined();

    await PermissionsService.openAppSettings();
    // A count of 1 after two calls shows that the failure hit only the first.
    expect(fake.state.settingsOpened).toBe(1);
  });
});

describe('Android runtime permissions by API level', () => {
  // The pairs sit on both sides of a change: notifications are asked for from 33 but not at 32,
  // storage at 28 but not at 29.
  it.each([
    ['notifications', 32, false],
    ['notifications', 33, true],
    ['storage', 28, true],
    ['storage', 29, false],
    ['camera', 24, true],
    ['microphone', 34, true],
  ] as const)('%s at level %s is asked: %s', (kind, level, asked) => {
    expect(androidAsksFor(kind, level)).toBe(asked);
  });
});
