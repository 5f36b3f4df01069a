import type { VideoCallRecord } from '@/contracts/videoCall';

// The call of appointment 91 once the physician has opened it.
export const fakeVideoCall = (overrides: Partial<VideoCallRecord> = {}): VideoCallRecord => ({
  id: 911,
  key: 'call-91',
  channel: 'appointment-91',
  token: 'call-token-91',
  uid: 2,
  ...overrides,
});
