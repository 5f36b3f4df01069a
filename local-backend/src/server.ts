/*
 * Assembles the back end as one Fastify app over a user store, care tables, an identity provider
 * and a realtime hub. buildServer takes or creates these, hands them to the route plugins in a
 * context object and returns the app without listening. The order of setup matters: CORS comes
 * first, then error handling, the bearer check and the other request rules, then the routes.
 * Seeding waits for the ready hook, and the same function can reseed a running server. After each
 * answer a hook writes the log line and, for ordinary routes, a record in the store.
 */
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';
import { installBearerAuth } from './auth';
import type { BackendContext } from './context';
import { installErrorHandling, schemaRefusal } from './errors';
import { BODY_LIMIT, requireShapes, saveAllOrNothing, SCHEMA_FORMATS } from './http';
import type { IdentityProvider } from './identity';
import { Realtime } from './realtime';
import { installOncePerIntent } from './oncePerIntent';
import { addressRoutes } from './routes/address';
import { appointmentRoutes } from './routes/appointment';
import { appointmentViewRoutes } from './routes/appointmentView';
import { chatRoutes, chatTestRoutes } from './routes/chat';
import { storedFileRoutes } from './routes/storedFiles';
import { studyRoutes } from './routes/studies';
import { epicrisisRoutes } from './routes/epicrisis';
import { videoCallRoutes, videoCallTestRoutes } from './routes/videoCall';
import { availabilityRoutes } from './routes/availability';
import { appointmentFileRoutes } from './routes/appointmentFiles';
import { appointmentsListRoutes } from './routes/appointmentsList';
import { checkoutRoutes } from './routes/checkout';
import { claimRoutes } from './routes/claim';
import { clinicalHistoryRoutes } from './routes/clinicalHistory';
import { authRoutes } from './routes/auth';
import { bannerRoutes } from './routes/banner';
import { healthProgramRoutes } from './routes/healthProgram';
import { healthProgramDayRoutes } from './routes/healthProgramDay';
import { bookingRoutes } from './routes/booking';
import { identityCheckRoutes } from './routes/identityCheck';
import { insuranceRoutes } from './routes/insurance';
import { invitationTokenRoutes } from './routes/invitationToken';
import { ipRoutes } from './routes/ip';
import { sharingRoutes } from './routes/sharing';
import { legacySearchRoutes } from './routes/legacySearch';
import { mapsRoutes } from './routes/maps';
import { medicalCenterRoutes } from './routes/medicalCenter';
import { myHealthProgramRoutes, myHealthProgramTestRoutes } from './routes/myHealthPrograms';
import { medicationAuthoringRoutes, medicationRoutes } from './routes/medication';
import { newPasswordRoutes } from './routes/newPassword';
import { notificationRoutes } from './routes/notification';
import { patientRoutes, patientTestRoutes } from './routes/patient';
import { patientHomeRoutes } from './routes/patientHome';
import { patientFamilyRoutes } from './routes/patientFamily';
import { physicianRoutes } from './routes/physician';
import { prescriptionAuthoringRoutes, prescriptionRoutes } from './routes/prescription';
import { questionnaireRoutes, questionnaireTestRoutes } from './routes/questionnaire';
import { realtimeRoutes } from './routes/realtime';
import { recoveryRoutes } from './routes/recovery';
import { scheduleRoutes } from './routes/schedule';
import { settingRoutes } from './routes/setting';
import { specialityRoutes } from './routes/medicalFields';
import { ssoRoutes, ssoTestRoutes } from './routes/sso';
import { subscriptionRoutes } from './routes/subscription';
import { testRoutes } from './routes/test';
import { userRoutes } from './routes/user';
import { userCheckRoutes } from './routes/userChecks';
import { userProfileRoutes } from './routes/userProfile';
import { verificationRoutes } from './routes/verification';
import { patientSearchRoutes } from './routes/patientSearch';
import { appointmentCancelRoutes } from './routes/appointmentCancel';
import { assignmentRoutes } from './routes/assignment';
import { blockRoutes } from './routes/blocks';
import { blockWizardRoutes } from './routes/blockWizard';
import { userByIdRoutes } from './routes/userById';
import { verificationStatusRoutes } from './routes/verificationStatuses';
import { agendaRoutes } from './routes/agenda';
import { mercadoPagoRoutes } from './routes/mercadoPago';
import { lisRoutes, lisTestRoutes } from './routes/lis';
import { mailTestRoutes } from './routes/mails';
import { problemRoutes } from './routes/problem';
import { studyLabRoutes } from './routes/studyLab';
import { patientChartRoutes, patientChartTestRoutes } from './routes/patientChart';
import { attendanceRoutes } from './routes/attendance';
import { centreInvitationRoutes } from './routes/centreInvitation';
import { physicianFamilyRoutes } from './routes/physicianFamily';
import { chartRecordRoutes } from './routes/chartRecords';
import { patientsTabRoutes } from './routes/patientsTab';
import { recordRoutes } from './routes/record';
import { prescriptionTemplateRoutes } from './routes/prescriptionTemplate';
import { onboardingRoutes } from './routes/onboarding';
import { CareData } from './careData';
import { seedCare, seedUsers } from './seed';
import { Store } from './store';
import { chartStudyRoutes } from './routes/chartStudies';
import { webAppRoutes } from './routes/webApp';
import { LOCAL_ADDRESSES, type WebAddresses } from './webAddresses';

/**
 * In seconds: 7200 is two hours. The preflight test expects the same number in
 * access-control-max-age.
 */
export const PREFLIGHT_MAX_AGE_S = 7200;

/**
 * Only identity is required; buildServer fills in or passes on the rest.
 */
export interface ServerOptions {
  /**
   * Seeding works through it too: seedUsers receives it on each reseed.
   */
  identity: IdentityProvider;
  /** Registers the /__test/ routes (reset, force-update, request log). */
  testEndpoints?: boolean;
  /**
   * A store passed in is reset with the seeded users when the app becomes ready, and care likewise
   * with its rows, so arrange test data after that point.
   */
  store?: Store;
  /** The care tables; tests pass their own to read and arrange rows. */
  care?: CareData;
  /**
   * Receives "METHOD /route/:pattern STATUS" per answered request: never a path's values
   * (invitation tokens travel in paths), headers or bodies.
   */
  logLine?: (line: string) => void;
  /** How long a realtime socket may stay open without authenticating; 5 s unless set. */
  channelAuthTimeoutMs?: number;
  /** The web app's and the patient build's addresses; the demo's unless set. */
  addresses?: Partial<WebAddresses>;
}

/**
 * Compared with the start of the route pattern, to keep calls to the test routes out of the
 * store's request log.
 */
const TEST_PREFIX = '/__test/';

/** The back end with its state seeded once `ready()` (or the first `inject`) resolves. */
export function buildServer(options: ServerOptions): FastifyInstance {
  const { identity, testEndpoints = false, logLine } = options;
  // These objects live as long as the app. Reseeding resets their contents instead of replacing
  // them, so the references held by the realtime hub and the routes stay valid.
  const store = options.store ?? new Store();
  const realtime = new Realtime(store);
  const care = options.care ?? new CareData();

  // The tail of a queue of resets. It starts resolved, so the first reseed runs at once.
  let pending: Promise<void> = Promise.resolve();
  const reseed = (): Promise<void> => {
    // Seeds are built aside and swapped in at once; a second reset waits for the first.
    const next = pending.then(async () => {
      // The users go in first because seedCare reads them from the store. If seedUsers rejects,
      // the store has not been reset yet and keeps its old rows.
      store.reset(await seedUsers(identity));
      // Nothing is awaited from the store's reset to the end of this block, so no request can run
      // in between and see new users beside old care rows.
      care.reset(seedCare(store));
      realtime.reset();
    });
    // The queue forgets a failure while the caller still gets it: if one reset rejects, its caller
    // sees the error and the next reset runs all the same.
    pending = next.catch(() => undefined);
    return next;
  };
  // Given addresses replace the local ones field by field, so a test can set one and keep the
  // others.
  const addresses = { ...LOCAL_ADDRESSES, ...options.addresses };
  // reseed travels in the context so that a route can start a reset. The care tables are left out
  // here and added for the plugins that need them.
  const context: BackendContext = { store, identity, reseed, realtime, addresses };

  // Fastify's own logger would print headers on errors; only our line logger is used.
  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT,
    ajv: { customOptions: { coerceTypes: false, allowUnionTypes: true, formats: SCHEMA_FORMATS } },
    schemaErrorFormatter: schemaRefusal,
  });

  // Registered before the bearer check so that 401 answers carry CORS headers too.
  app.register(cors, {
    origin: '*',
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Content-Type', 'Authorization'],
    // Browsers cache a preflight per address for at most two hours (Chromium's cap).
    maxAge: PREFLIGHT_MAX_AGE_S,
  });
  // These calls work on the root instance ahead of the route plugins, which inherit the hooks and
  // handlers set on it.
  installErrorHandling(app);
  installBearerAuth(app, store);
  requireShapes(app);
  saveAllOrNothing(app);
  // Passed as a function so that the epoch is read when needed; a plain value would stay at what
  // it was while the app was being built.
  installOncePerIntent(app, () => care.epoch);

  // Runs once the answer has been sent, so nothing here can change what the client receives.
  app.addHook('onResponse', async (request, reply) => {
    // Paths that match no route are logged as "*": their text is the caller's.
    const route = request.routeOptions.url ?? '*';
    // Written ahead of the filter below: a preflight or a test route gets its log line but no
    // record in the store.
    logLine?.(`${request.method} ${route} ${reply.statusCode}`);
    if (route.startsWith(TEST_PREFIX) || request.method === 'OPTIONS') return;
    // path holds the pattern, not the address that was called. email is null when the request has
    // no caller, as with a refused or signed-out one.
    store.logRequest({
      method: request.method,
      path: route,
      status: reply.statusCode,
      email: request.caller?.email ?? null,
    });
  });

  // Fastify waits for the returned promise, so requests are served only after the seed is in. A
  // failed seed rejects ready() instead of leaving an empty server running.
  app.addHook('onReady', reseed);

  // Most of this first group gets the context without the care tables; userRoutes is the
  // exception.
  app.register(authRoutes, context);
  app.register(userRoutes, { ...context, care });
  app.register(settingRoutes, context);
  app.register(ipRoutes, context);
  // An unset timeout is passed on as undefined, which leaves the default to realtimeRoutes.
  app.register(realtimeRoutes, { ...context, authTimeoutMs: options.channelAuthTimeoutMs });
  app.register(subscriptionRoutes, context);
  app.register(mapsRoutes, context);
  app.register(verificationRoutes, context);
  app.register(ssoRoutes, context);
  // Holds the same store, identity and realtime objects as context, plus the care tables.
  const careContext = { ...context, care };
  // Registered without a prefix, so the plugins share one path space, and declaring the same
  // method and path twice stops the app from starting. The position in the list does not decide
  // which pattern wins, as Fastify's router prefers fixed segments to parameters. A new plugin
  // that needs care rows belongs here.
  for (const routes of [
    userCheckRoutes,
    recoveryRoutes,
    addressRoutes,
    insuranceRoutes,
    patientRoutes,
    patientFamilyRoutes,
    identityCheckRoutes,
    invitationTokenRoutes,
    medicalCenterRoutes,
    physicianRoutes,
    specialityRoutes,
    userProfileRoutes,
    bannerRoutes,
    newPasswordRoutes,
    scheduleRoutes,
    appointmentRoutes,
    availabilityRoutes,
    appointmentsListRoutes,
    checkoutRoutes,
    claimRoutes,
    appointmentFileRoutes,
    questionnaireRoutes,
    appointmentViewRoutes,
    chatRoutes,
    videoCallRoutes,
    studyRoutes,
    epicrisisRoutes,
    storedFileRoutes,
    prescriptionRoutes,
    healthProgramRoutes,
    legacySearchRoutes,
    myHealthProgramRoutes,
    patientHomeRoutes,
    medicationRoutes,
    bookingRoutes,
    clinicalHistoryRoutes,
    healthProgramDayRoutes,
    notificationRoutes,
    patientSearchRoutes,
    appointmentCancelRoutes,
    assignmentRoutes,
    userByIdRoutes,
    verificationStatusRoutes,
    agendaRoutes,
    mercadoPagoRoutes,
    lisRoutes,
    problemRoutes,
    studyLabRoutes,
    prescriptionAuthoringRoutes,
    medicationAuthoringRoutes,
    patientChartRoutes,
    attendanceRoutes,
    centreInvitationRoutes,
    physicianFamilyRoutes,
    chartRecordRoutes,
    blockRoutes,
    sharingRoutes,
    blockWizardRoutes,
    patientsTabRoutes,
    recordRoutes,
    chartStudyRoutes,
    prescriptionTemplateRoutes,
    onboardingRoutes,
    webAppRoutes,
  ]) {
    app.register(routes, careContext);
  }
  // Off by default, in which case these plugins are never registered and their paths are unknown
  // to the router. testRoutes and ssoTestRoutes take the plain context, the others below the one
  // with care tables.
  if (testEndpoints) app.register(testRoutes, context);
  if (testEndpoints) app.register(ssoTestRoutes, context);
  if (testEndpoints) app.register(myHealthProgramTestRoutes, careContext);
  if (testEndpoints) app.register(chatTestRoutes, careContext);
  if (testEndpoints) app.register(videoCallTestRoutes, careContext);
  if (testEndpoints) app.register(questionnaireTestRoutes, careContext);
  if (testEndpoints) app.register(patientTestRoutes, careContext);
  if (testEndpoints) app.register(lisTestRoutes, careContext);
  if (testEndpoints) app.register(mailTestRoutes, careContext);
  if (testEndpoints) app.register(patientChartTestRoutes, careContext);

  // Seeding has not run at this point; it starts with ready(), listen() or a first injected
  // request.
  return app;
}
