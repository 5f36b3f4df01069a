import { checkCall, type CallRow } from '@test/factories/sentRequests';
import { seedSession } from '@test/factories/session';
import { MercadoPagoService } from './MercadoPagoService';
import { VideoCallService } from './VideoCallService';

const videoCall = new VideoCallService();
const mercadoPago = new MercadoPagoService();

beforeEach(() => {
  seedSession();
});

describe('video-call and payment-account requests', () => {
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
