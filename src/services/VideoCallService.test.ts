/*
 * Checks the video-call and payment-account services together, first the requests they send and
 * then the answers they accept. Both halves are tables run by shared helpers: one compares method,
 * address and body, the other feeds an answer in and expects it to be accepted or refused. A
 * session is seeded before each row.
 */
import { fakeVideoCall } from '@test/factories/videoCall';
import { checkCall, checkRead, type CallRow, type ReadRow } from '@test/factories/sentRequests';
import { seedSession } from '@test/factories/session';
import { MercadoPagoService } from './MercadoPagoService';
import { VideoCallService } from './VideoCallService';

const videoCall = new VideoCallService();
const mercadoPago = new MercadoPagoService();

beforeEach(() => {
  seedSession();
});

describe('video-call and payment-account requests', () => {
  // Each row gives a name, the call, the method, the address and, for a POST, the body.
  it.each<CallRow>([
    [
      'joinCallingApp',
      () => videoCall.joinCallingApp(7),
      'POST',
      'videocall/joinCallingPatient',
      { appointment: 7 },
    ],
    [
      'getAppointmentToken',
      () => videoCall.getAppointmentToken(7),
      'GET',
      'videocall/mobile/7/getToken',
    ],
    ['reconnect', () => videoCall.reconnect(55), 'POST', 'videocall/reconnect', { id: 55 }],
    [
      'isMercadoPagoConfigured',
      () => mercadoPago.isMercadoPagoConfigured(4),
      'GET',
      'mercadoPago/4/information',
    ],
    [
      'getLinkLogin',
      () => mercadoPago.getLinkLogin(4),
      'POST',
      'mercadoPago/linkLogin',
      { mcId: 4 },
    ],
  ])('%s', checkCall);
});

describe('video-call and payment-account readers', () => {
  const join = () => videoCall.joinCallingApp(7);
  const page = () => videoCall.getAppointmentToken(7);

  // A call with id 0 is valid and means it is not open yet, but a missing id is refused. For the
  // payment account, an empty text, 0 and a real boolean are accepted, while the text 'true' is
  // not.
  it.each<ReadRow>([
    ['a call the physician opened', join, fakeVideoCall(), true],
    ['a call not open yet', join, fakeVideoCall({ id: 0 }), true],
    ['a call without its id', join, { key: 'k' }, false],
    ['no call', join, null, false],
    ['the call page', page, 'http://127.0.0.1:4000/videocall/page/t1', true],
    ['a page as a record', page, { url: 'http://127.0.0.1:4000/videocall/page/t1' }, false],
    [
      'a connected account',
      () => mercadoPago.isMercadoPagoConfigured(4),
      { mcId: 4, accountName: 'CMP Salud', connectedAt: 1 },
      true,
    ],
    ['no account', () => mercadoPago.isMercadoPagoConfigured(4), '', true],
    ['an account flag', () => mercadoPago.isMercadoPagoConfigured(4), true, true],
    ['no account as 0', () => mercadoPago.isMercadoPagoConfigured(4), 0, true],
    ['an account flag as text', () => mercadoPago.isMercadoPagoConfigured(4), 'true', false],
    ['the connection page', () => mercadoPago.getLinkLogin(4), 'https://pagos/login', true],
  ])('%s', checkRead);
});
