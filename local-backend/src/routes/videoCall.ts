import type { FastifyPluginAsync } from 'fastify';
import { visitAccess, type Side, notFound } from '../domain/access';
import { callerOf } from '../auth';
import { sendError } from '../errors';
import type { CareContext, CareState } from '../careData';
import { refuse } from '../domain/visits';
import { idParam, integer, object, sendJsonText, shapes, text } from '../http';
import type { VideoCallRecord } from '../../../src/contracts/videoCall';

// No video-call service runs locally: a page of our own stands in for the call. Only the
// appointment's patient side (the patient or the family's head) joins (403).
// POST /videocall/joinCallingPatient {appointment}  →  {id, key, channel, token, uid}; id is 0
//   until the physician opens the call (POST /__test/videocall/open {appointmentId})
// POST /videocall/reconnect {id}  →  {success: true}; 404 for a call that is not open
// GET /videocall/mobile/:appId/getToken  →  the address of the call page (a JSON text); the
//   appointment's physician gets it too, which opens the call; on his page "Salir de la llamada"
//   navigates to /videocall/left
// GET /videocall/page/:token  →  the page (public: the embedded view opens it without the app's
//   token; the unguessable token is its key). "Salir de la llamada" posts
//   {"action":"patientEndedCall"}, the demo control "El médico finaliza"
//   {"action":"physicianEndedCall"}, to window.ReactNativeWebView or else window.parent

interface CallPage {
  appointmentId: number;
  state: CareState;
  side: Side;
}

const LEFT_PAGE = `<!doctype html>
<html lang="es"><head><meta charset="utf-8"><title>Llamada finalizada</title></head>
<body><p>Llamada finalizada</p></body></html>`;

// The physician's page leaves its address: the app closes the view on that navigation.
const PHYSICIAN_LEAVES = `document.getElementById('leave').onclick=function(){location.href='/videocall/left';};`;

const PAGE = `<!doctype html>
<html lang="es"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Videollamada</title>
<style>
body{margin:0;font-family:sans-serif;background:#1b1b1f;color:#fff;display:flex;flex-direction:column;align-items:center;gap:16px;padding:24px}
video{width:100%;max-width:480px;background:#000;border-radius:8px}
button{font-size:16px;padding:12px 20px;border-radius:24px;border:0;cursor:pointer}
#leave{background:#d32f2f;color:#fff}#end{background:#e0e0e0;color:#1b1b1f}
</style></head><body>
<h1>Videollamada</h1>
<video id="self" autoplay muted playsinline></video>
<button id="leave" type="button">Salir de la llamada</button>
<button id="end" type="button">El médico finaliza</button>
<script>
function post(action){var text=JSON.stringify({action:action});
if(window.ReactNativeWebView){window.ReactNativeWebView.postMessage(text);}else{window.parent.postMessage(text,'*');}}
document.getElementById('leave').onclick=function(){post('patientEndedCall');};
document.getElementById('end').onclick=function(){post('physicianEndedCall');};
if(navigator.mediaDevices&&navigator.mediaDevices.getUserMedia){navigator.mediaDevices.getUserMedia({video:true,audio:true}).then(function(s){document.getElementById('self').srcObject=s;}).catch(function(){});}
</script></body></html>`;

export const videoCallRoutes: FastifyPluginAsync<CareContext> = async (app, { care }) => {
  const pages = new Map<string, CallPage>();
  const openCall = (appointmentId: number) => openVisitCall(care, appointmentId);

  const patientSide = (callerId: number, appointmentId: number | null) => {
    const found = visitAccess(care, callerId, appointmentId);
    if ('error' in found) return found;
    return found.side === 'patient' ? found : { error: 403 as const };
  };

  app.post<{ Body: { appointment: number } }>(
    '/videocall/joinCallingPatient',
    shapes({ body: { appointment: integer() }, required: ['appointment'] }),
    async (request, reply) => {
      const found = patientSide(callerOf(request).userId, request.body.appointment);
      if ('error' in found) return refuse(reply, found.error);
      const id = found.visit?.callId ?? 0;
      if (id === 0) {
        return { id: 0, key: '', channel: '', token: '', uid: 0 } satisfies VideoCallRecord;
      }
      return {
        id,
        key: `turno-${found.row.id}`,
        channel: `turno-${found.row.id}`,
        token: care.newToken(),
        uid: found.row.patient ?? 0,
      } satisfies VideoCallRecord;
    },
  );

  app.post<{ Body: { id: number } }>(
    '/videocall/reconnect',
    shapes({ body: { id: integer() }, required: ['id'] }),
    async (request, reply) => {
      const id = request.body.id;
      const visit = id > 0 ? care.visits.records.byCall(id) : undefined;
      if (!visit) return notFound(reply, 'videoCall');
      const found = patientSide(callerOf(request).userId, visit.appointmentId);
      if ('error' in found) return refuse(reply, found.error);
      return { success: true };
    },
  );

  app.get<{ Params: { appId: string } }>(
    '/videocall/mobile/:appId/getToken',
    { schema: { params: object({ appId: text(12, { pattern: '^[0-9]+$' }) }, ['appId']) } },
    async (request, reply) => {
      const found = visitAccess(care, callerOf(request).userId, idParam(request.params.appId));
      if ('error' in found) return refuse(reply, found.error);
      if (found.side === 'physician') openCall(found.row.id);
      else if (!found.visit?.callId) return sendError(reply, 409, 'La videollamada no comenzó');
      const token = care.newToken();
      pages.set(token, { appointmentId: found.row.id, state: care.epoch, side: found.side });
      return sendJsonText(
        reply,
        `${request.protocol}://${request.headers.host}/videocall/page/${token}`,
      );
    },
  );

  app.get<{ Params: { token: string } }>(
    '/videocall/page/:token',
    { schema: { params: object({ token: text(64, { pattern: '^[A-Za-z0-9_-]+$' }) }, ['token']) } },
    async (request, reply) => {
      const page = pages.get(request.params.token);
      if (!page || page.state !== care.epoch) return notFound(reply, 'call');
      const html =
        page.side === 'physician'
          ? PAGE.replace('</script>', `${PHYSICIAN_LEAVES}</script>`)
          : PAGE;
      return reply.type('text/html; charset=utf-8').send(html);
    },
  );

  app.get('/videocall/left', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(LEFT_PAGE),
  );
};

/** Opens the appointment's call, adding its visit record when it has none yet. */
function openVisitCall(care: CareContext['care'], appointmentId: number): void {
  const visit =
    care.visits.records.ofAppointment(appointmentId) ??
    care.visits.records.insert({
      appointmentId,
      motiveId: 0,
      medications: [],
      callId: 0,
    });
  if (visit.callId === 0) care.visits.records.update(visit, { callId: care.nextId() });
}

/** POST /__test/videocall/open {appointmentId}  →  {ok: true}: the physician opens the call. */
export const videoCallTestRoutes: FastifyPluginAsync<CareContext> = async (app, { care }) => {
  app.post<{ Body: { appointmentId: number } }>(
    '/__test/videocall/open',
    shapes({ body: { appointmentId: integer() }, required: ['appointmentId'] }),
    async (request, reply) => {
      const visit = care.visits.records.ofAppointment(request.body.appointmentId);
      if (!visit) return refuse(reply, 404);
      openVisitCall(care, visit.appointmentId);
      return { ok: true };
    },
  );
};
