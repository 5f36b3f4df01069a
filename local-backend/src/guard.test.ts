/// <reference types="jest" />
import Fastify from 'fastify';
import { bearer, PATIENT, PHYSICIAN, startTestBackend, type TestBackend } from '../test/harness';
import { writeCount } from './data/journal';
import { CALENDAR_DAY, object, requireShapes, type Schema, text } from './http';

// Every route against bodies and queries its schema refuses (wrong types, missing members, huge
// and blank texts, NaN, numbers out of range, impossible days): each is refused with a 400 that
// names the field, before any handler runs, and leaves every table as it was.

let backend: TestBackend;
/**
 * The physician's session, shared by the cases that expect a 400; the edge cases sign in on their
 * own.
 */
let token: string;
beforeAll(async () => {
  // One back end serves the whole file, so what an earlier test stores is still there for the
  // later ones.
  backend = await startTestBackend();
  token = await backend.signIn(PHYSICIAN, 1);
});
afterAll(() => backend.close());

// Samples for the patterns the schemas use.
const SAMPLES: Record<string, string> = {
  '^\\d{6,8}$': '30111222',
  '^\\d{4}-\\d{2}-\\d{2}$': '1990-01-31',
  '^\\d{4,10}$': '45678912',
  '@': 'alguien@example.com',
  '\\S': 'Texto',
  '^[0-9]+$': '12',
  '^([01]\\d|2[0-3]):[0-5]\\d$': '09:30',
  '^(#[0-9A-Fa-f]{6})?$': '#E74C3C',
};

/**
 * Reads a type given as one name, as a list or not at all: "string" gives ["string"], ["string",
 * "null"] stays as it is, and a schema without a type gives an empty list.
 */
const typesOf = (schema: Schema) => [schema.type].flat().filter((t) => t !== undefined);
/**
 * Looks inside anyOf too, because a day may be one of several alternatives.
 */
const isDay = (schema: Schema): boolean =>
  schema.format === CALENDAR_DAY ||
  (Array.isArray(schema.anyOf) && (schema.anyOf as Schema[]).some(isDay));
const isNumeric = (schema: Schema) =>
  typesOf(schema).some((t) => t === 'integer' || t === 'number');

// A value the schema accepts, with every declared member present.
function sample(schema: Schema): unknown {
  // const, enum and anyOf come before the type: a member may carry both, and a value built from
  // the type alone could fall outside the allowed ones.
  if ('const' in schema) return schema.const;
  if (Array.isArray(schema.enum)) return schema.enum[0];
  // The first alternative is taken; orNull puts the real schema there and null second.
  if (Array.isArray(schema.anyOf)) return sample(schema.anyOf[0] as Schema);
  // Null is passed over, so a nullable member gets a real value and its nested members can be
  // reached.
  const type = typesOf(schema).find((t) => t !== 'null');
  switch (type) {
    case 'string': {
      // Must come before the pattern and the plain text: a day's schema is a string with a format,
      // and "x" would fail it.
      if (isDay(schema)) return '1990-01-31';
      if (typeof schema.pattern === 'string') {
        const pattern = new RegExp(schema.pattern);
        // Patterns are looked up by their exact text. An unlisted one gets "x" or the empty text
        // if either matches; otherwise the value is undefined and the member drops out of the
        // JSON, so a new pattern may need its own sample.
        return SAMPLES[schema.pattern] ?? ['x', ''].find((t) => pattern.test(t));
      }
      return 'x'.repeat(Math.max(1, Number(schema.minLength ?? 1)));
    }
    case 'integer':
    case 'number': {
      const [min, max] = [Number(schema.minimum), Number(schema.maximum)];
      // 1 when the range holds it, else the minimum: -90 to 90 gives 1, 5 to 60 gives 5. Both
      // bounds are expected to be there, as requireShapes demands of numbers without enum or
      // const.
      return min <= 1 && max >= 1 ? 1 : min;
    }
    case 'boolean':
      return true;
    case 'array':
      // No item is built; the walks below likewise follow the properties of objects and do not
      // enter lists.
      return [];
    case 'object': {
      const properties = (schema.properties ?? {}) as Record<string, Schema>;
      // Optional members are filled in as well, so that setAt finds every parent object on its
      // path.
      return Object.fromEntries(Object.entries(properties).map(([k, v]) => [k, sample(v)]));
    }
    default:
      return null;
  }
}

// A value of a type the member does not take.
function wrongType(schema: Schema): unknown {
  const types = typesOf(schema);
  // Text is the wrong value for numbers, booleans, lists and objects. Where text may be accepted
  // an object is sent instead, since a validator that coerces types, as Fastify's does by default,
  // would take 7 as "7".
  if (!types.includes('string') && !('const' in schema) && !schema.enum) return 'x';
  return types.includes('object') ? 7 : { x: 1 };
}

// Written into the body's text as it is: JSON has no NaN, and 1e999 reads as Infinity.
const RAW = '__raw__';
/**
 * Marks a token that payloadOf later strips of its quotes: raw('NaN') is the text "__raw__NaN"
 * here and a bare NaN in the payload.
 */
const raw = (token: string) => `${RAW}${token}`;

// Values a member must refuse beyond its type, by what the member is.
function outOfBounds(member: Schema): [string, unknown][] {
  const cases: [string, unknown][] = [];
  const types = typesOf(member);
  if (types.includes('string') && typeof member.maxLength === 'number') {
    // One character past the limit: a maxLength of 200 gets 201.
    cases.push(['over-long', 'x'.repeat(member.maxLength + 1)]);
  }
  const filled = member.minLength === 1 || member.pattern === '\\S';
  // Three blanks satisfy minLength 1, so it is the pattern that has to refuse them.
  if (types.includes('string') && filled && !member.enum) cases.push(['blank', '   ']);
  if (isDay(member)) {
    cases.push(['a month past December', '2027-13-01'], ['the zero day', '0000-00-00']);
    // 2027 is no leap year, so this day has the right shape and a real month and fails on the
    // calendar alone.
    cases.push(['a day past the month', '2027-02-29']);
  }
  if (isNumeric(member) && !member.enum && !('const' in member)) {
    // One step outside on both sides: a range of 0 to 6 is tried with -1 and 7.
    cases.push(['below its range', Number(member.minimum) - 1]);
    cases.push(['above its range', Number(member.maximum) + 1]);
    // 1e308 is still a finite number and fails on the maximum; NaN makes the whole body unreadable
    // as JSON.
    cases.push(['huge', 1e308], ['infinite', raw('1e999')], ['NaN', raw('NaN')]);
    // A member that also takes "number" accepts fractions, so 1.5 is wrong for integers alone.
    if (types.includes('integer') && !types.includes('number')) cases.push(['a fraction', 1.5]);
  }
  return cases;
}

/**
 * One request to send. The field is the member's path joined with slashes, or "body" for the whole
 * body; body and query are absent when the request carries none.
 */
interface Case {
  route: string;
  field: string;
  kind: string;
  body?: unknown;
  query?: string;
}

/**
 * Replaces one member in a copy, or removes it when the value is undefined. The path must not be
 * empty, and its parents must exist in the body.
 */
function setAt(body: unknown, path: readonly string[], value: unknown): unknown {
  // Cases share one base body, so changing it in place would carry one case's wrong value into the
  // next.
  const copy = structuredClone(body) as Record<string, unknown>;
  let node = copy;
  for (const key of path.slice(0, -1)) node = node[key] as Record<string, unknown>;
  if (value === undefined) delete node[path[path.length - 1]];
  else node[path[path.length - 1]] = value;
  return copy;
}

// Wrong type, null, missing (when required), and what each member's bounds forbid.
function bodyCases(route: string, schema: Schema): Case[] {
  // Every member case starts from this accepted body and alters a single member, so a refusal can
  // be put down to that member.
  const base = sample(schema);
  const cases: Case[] = [];
  // A schema without a type, such as UNREAD_BODY, takes whatever is sent and has no wrong type to
  // try.
  if (typesOf(schema).length > 0) {
    cases.push({ route, field: 'body', kind: 'wrong type', body: wrongType(schema) });
  }
  const walk = (node: Schema, path: string[]) => {
    const properties = (node.properties ?? {}) as Record<string, Schema>;
    const required = (node.required ?? []) as string[];
    for (const [key, member] of Object.entries(properties)) {
      const at = [...path, key];
      const field = at.join('/');
      const add = (kind: string, value: unknown) =>
        cases.push({ route, field, kind, body: setAt(base, at, value) });
      add('wrong type', wrongType(member));
      // anyOf is left out because one of its alternatives may be null, as orNull writes it.
      if (!typesOf(member).includes('null') && !member.anyOf) add('null', null);
      if (required.includes(key)) add('missing', undefined);
      for (const [kind, value] of outOfBounds(member)) add(kind, value);
      // Goes down into nested objects with the longer path, so a member of schedule is reported as
      // "schedule/days".
      if (typesOf(member).includes('object') && member.properties) walk(member, at);
    }
  };
  // A body that is a list has no named members and gets just the wrong-type case above.
  if (typesOf(schema).includes('object')) walk(schema, []);
  return cases;
}

function queryCases(route: string, schema: Schema): Case[] {
  const properties = (schema.properties ?? {}) as Record<string, Schema>;
  // Query members are taken to be texts with a maxLength. The same key sent twice is parsed as a
  // list, which a text must refuse.
  return Object.entries(properties).flatMap(([key, member]) => [
    { route, field: key, kind: 'repeated', query: `${key}=a&${key}=b` },
    {
      route,
      field: key,
      kind: 'over-long',
      query: `${key}=${'x'.repeat(Number(member.maxLength) + 1)}`,
    },
    ...(isDay(member)
      ? [{ route, field: key, kind: 'impossible day', query: `${key}=2027-13-01` }]
      : []),
  ]);
}

/**
 * A function, because the back end and its routes exist only once beforeAll has run. GET routes
 * stay in for their queries.
 */
const writeRoutes = () => backend.routes.filter((r) => !r.websocket && r.method !== 'HEAD');
const routeName = (r: { method: string | string[]; url: string }) =>
  `${[r.method].flat().join(',')} ${r.url}`;

function cases(): Case[] {
  return writeRoutes().flatMap((r) => {
    const schema = (r.schema ?? {}) as { body?: Schema; querystring?: Schema };
    return [
      ...(schema.body ? bodyCases(routeName(r), schema.body) : []),
      ...(schema.querystring ? queryCases(routeName(r), schema.querystring) : []),
    ];
  });
}

// Every user and every care table, so that any stored trace of a refused request shows.
const fingerprint = () =>
  JSON.stringify([backend.store.allUsers(), backend.care.state], (_key, value: unknown) => {
    // JSON.stringify writes a Map or a Set as {}, which would hide any change to its entries.
    if (value instanceof Map) return [...value];
    if (value instanceof Set) return [...value];
    if (Buffer.isBuffer(value)) return value.length;
    return value;
  }) + JSON.stringify(backend.identity.accounts.size);

/**
 * Strips the quotes and the marker from raw tokens after JSON.stringify, which on its own would
 * write NaN and Infinity as null.
 */
const payloadOf = (body: unknown): string =>
  JSON.stringify(body).replace(new RegExp(`"${RAW}([^"]*)"`, 'g'), '$1');

const send = (c: { route: string; body?: unknown; query?: string }, token: string) => {
  const [method, pattern] = c.route.split(' ');
  // Every path parameter becomes 1: /appointment/:appId/additional-file is sent to
  // /appointment/1/additional-file.
  const path = pattern.replace(/:\w+/g, '1');
  return backend.request({
    method,
    url: c.query ? `${path}?${c.query}` : path,
    headers: bearer(token),
    ...(c.body !== undefined ? { payload: payloadOf(c.body) } : {}),
  });
};

describe('bodies and queries the schemas refuse', () => {
  it('covers every route that takes a body or a query', () => {
    // The cases come from the schemas, so a route that lost its own would yield none and the next
    // test would pass without trying it. This list makes that loss fail.
    const covered = new Set(cases().map((c) => c.route));
    for (const route of [
      'POST /physician',
      'POST /patient',
      'POST /physician/updateProfessionalData',
      'POST /physician/updateDocuments',
      'POST /user/updateProfile',
      'GET /maps/place/autocomplete/json',
      'GET /medicalCenter/:mcId/users',
      'POST /patient/addInsurance',
      'POST /patient/updateProfileById/:userId',
      'POST /appointment/patient/future-appointments/family',
      'POST /healthProgramV2/patient/end',
      'POST /healthProgramV2/confirmInvitation',
      'PUT /healthProgramV2/:id/my-status',
      'POST /healthProgramV2/:hppId/saveanswers',
      'POST /healthProgramV2/markCommunicationsAsRead',
      'POST /schedule/searchmobile/:mode',
      'POST /user/medication/intake/:id/status',
      'POST /user/medication/finalize',
      'POST /schedule/appointment',
      'POST /patient/linkStudyToAppointment',
      'POST /schedule/resetAppointment',
      'POST /appointment/reject',
      'POST /appointment/file/:itemId',
      'POST /appointment/:appId/additional-file',
      'GET /appointment/hasQuestionnaireAvailable',
      'POST /patient/clinical-history/code',
      'POST /chat/message',
      'POST /notification',
      'POST /notification/markAsReadByIds',
      'POST /chat/updateChatInfo',
      'POST /videocall/joinCallingPatient',
      'POST /videocall/reconnect',
      'POST /patient/addStudy',
      'POST /patient/addStudyFile',
      'POST /patient/deleteStudy',
      'POST /epicrisis',
      'POST /epicrisis/:id/delete',
      'POST /epicrisis/addFile',
      'POST /questionnaire-answer/answer/:token',
      'POST /questionnaire/loop-response/appointment/:appointmentId/:token',
      'POST /questionnaire-answer/report-problem/:token',
      'POST /questionnaire-answer/feedback/:token',
      'POST /schedule',
      'POST /schedule/:id',
      'POST /schedule/changeStatus',
      'POST /patient/setVitalSigns',
      'POST /prescriptionTemplate',
      'POST /medicalCenter/onboarding',
      'GET /schedule/appointmentByMcId',
    ]) {
      expect(covered).toContain(route);
    }
  });

  it('answers 400 naming the field, and changes nothing', async () => {
    // Compared once after all the cases: a difference tells that some refused request left a
    // trace, not which one.
    const before = fingerprint();
    // Failures are gathered rather than thrown, so one run lists every route and member that
    // answers wrongly.
    const wrong: string[] = [];
    const check = async (c: Case) => {
      const answer = await send(c, token);
      const message = answer.statusCode === 400 ? answer.json<{ message: string }>().message : '';
      // The last step alone is looked for, because the refusal joins the path with dots and
      // brackets, not with slashes.
      const last = c.field.split('/').pop()!;
      // A text JSON cannot read (NaN) is refused before any member is read.
      const named =
        c.field === 'body' || message.includes(last) || (c.kind === 'NaN' && message !== '');
      // A file's content past its limit is refused as a body past its limit is.
      const fileTooBig = c.kind === 'over-long' && c.field.endsWith('base64');
      if (fileTooBig && answer.statusCode === 413) return;
      if (answer.statusCode !== 400 || !named) {
        wrong.push(`${c.route} ${c.field} ${c.kind}: ${answer.statusCode} ${message}`);
      }
    };
    const all = cases();
    // Eight requests at a time, which bounds how many large bodies are held at once; 20 cases go
    // as 8, 8 and 4.
    for (let i = 0; i < all.length; i += 8) await Promise.all(all.slice(i, i + 8).map(check));
    expect(wrong).toEqual([]);
    expect(fingerprint()).toBe(before);
    // Thousands of requests, a few of them 14 MB: more than Jest's 5 s on a busy machine.
  }, 120_000);
});

// Values a member's schema takes that a handler or a table may still refuse.
function edges(member: Schema): unknown[] {
  const types = typesOf(member);
  if (member.enum || 'const' in member || member.anyOf) return [];
  if (types.includes('string')) {
    if (isDay(member)) return ['1900-01-01', '2199-12-31'];
    // A patterned text is tried through the sample alone, as the fixed texts below would mostly
    // fail its pattern.
    if (typeof member.pattern === 'string') return [];
    const max = Number(member.maxLength);
    const texts = ['2027-13-45', 'NaN', '-1', '<b>x</b>', 'x'.repeat(Math.min(max, 5_000))];
    // Keeps what fits the maxLength. With a limit of 5 and no minLength that leaves the empty
    // text, the blanks, "NaN", "-1" and five x's.
    return [...(member.minLength ? [] : ['', '   ']), ...texts].filter((t) => t.length <= max);
  }
  if (isNumeric(member)) {
    const [min, max] = [Number(member.minimum), Number(member.maximum)];
    // Both ends plus 0, -1 and 2 where the range holds them, without repeats: 1 to 50 gives 1, 50
    // and 2.
    return [...new Set([min, max, 0, -1, 2])].filter((n) => n >= min && n <= max);
  }
  // The sample already sends true.
  if (types.includes('boolean')) return [false];
  return [];
}

function edgeCases(route: string, schema: Schema): Case[] {
  const base = sample(schema);
  // The unaltered sample goes first, so each route is also tried with a body whose members are all
  // ordinary.
  const cases: Case[] = [{ route, field: 'body', kind: 'sample', body: base }];
  const walk = (node: Schema, path: string[]) => {
    for (const [key, member] of Object.entries((node.properties ?? {}) as Record<string, Schema>)) {
      const at = [...path, key];
      for (const value of edges(member)) {
        cases.push({
          route,
          field: at.join('/'),
          kind: JSON.stringify(value).slice(0, 20),
          body: setAt(base, at, value),
        });
      }
      if (typesOf(member).includes('object') && member.properties) walk(member, at);
    }
  };
  if (typesOf(schema).includes('object')) walk(schema, []);
  return cases;
}

// Routes that change the callers' passwords or remove their accounts, which the cases after
// would need.
const ENDS_THE_ACCOUNT = ['/auth/updatePassword', '/patient/accountDeletionRequest'];

describe('bodies the schemas take, at their edges', () => {
  it('never answer 5xx, and a refusal stores nothing', async () => {
    // Both roles send every case, since a handler may turn one away at its access check and go
    // further with the other.
    const callers = [
      { email: PHYSICIAN, role: 1 as const, token: await backend.signIn(PHYSICIAN, 1) },
      { email: PATIENT, role: 0 as const, token: await backend.signIn(PATIENT) },
    ];
    const wrong: string[] = [];
    const all = backend.routes
      .filter((r) => !r.websocket && !r.url.startsWith('/__test/'))
      .filter((r) => !ENDS_THE_ACCOUNT.includes(r.url))
      .filter((r) => [r.method].flat().some((m) => ['POST', 'PUT', 'DELETE'].includes(m)))
      .flatMap((r) => {
        const schema = (r.schema ?? {}) as { body?: Schema };
        // Routes without a body schema, such as a DELETE, are still sent once with no body.
        return schema.body
          ? edgeCases(routeName(r), schema.body)
          : [{ route: routeName(r), field: 'body', kind: 'none' }];
      });
    // One request after another, unlike the batches above: writeCount is one running count, and a
    // parallel request's writes would be charged to the wrong case.
    for (const c of all) {
      for (const caller of callers) {
        const writes = writeCount();
        let answer = await send(c, caller.token);
        // A case before may have ended the session (a sign-out, a blocked account): anew.
        if (answer.statusCode === 401) {
          // If the new sign-in fails the old token is kept, and the repeated request is judged by
          // whatever it answers.
          caller.token = await backend.signIn(caller.email, caller.role).catch(() => caller.token);
          answer = await send(c, caller.token);
        }
        const stored = writeCount() !== writes;
        // A 4xx is a fair answer to an edge value as long as the count of writes has not moved; a
        // 5xx is wrong either way.
        if (answer.statusCode >= 500 || (answer.statusCode >= 400 && stored)) {
          wrong.push(
            `${c.route} ${c.field}=${c.kind}: ${answer.statusCode} ${answer.body.slice(0, 120)}${stored ? ' (stored)' : ''}`,
          );
        }
      }
    }
    expect(wrong).toEqual([]);
  }, 300_000);
});

describe('body limits', () => {
  // 13,981,016 is the base64 length of a 10 MB file: 10,485,760 bytes make 3,495,254 groups of
  // three, the last one padded, at four characters each. The 64 KiB are the room for the other
  // fields.
  it.each([
    ['a route without files, past 1 MiB', '/patient', 1024 * 1024],
    ['the sign-up with files, past nine files of 10 MB', '/physician', 9 * 13_981_016 + 64 * 1024],
  ])('answers 413 to %s', async (_case, url, limit) => {
    // The padding alone fills the limit and the JSON around it adds 14 characters, so the body is
    // just past it. No token is sent, so the size has to be refused ahead of any demand for a
    // session.
    const answer = await backend.request({
      method: 'POST',
      url,
      payload: JSON.stringify({ padding: 'x'.repeat(limit) }),
    });
    expect(answer.statusCode).toBe(413);
  });
});

describe('the route pattern', () => {
  const withRoute = async (options: object) => {
    const app = Fastify();
    // Must come before the route: Fastify calls an onRoute hook only for routes added after it.
    requireShapes(app);
    app.post('/probe', options, async () => true);
    return app.ready();
  };

  it.each([
    ['a write without a body schema', {}],
    ['a text without maxLength', { schema: { body: object({ name: { type: 'string' } }) } }],
    [
      'a list without maxItems',
      { schema: { body: object({ names: { type: 'array', items: text() } }) } },
    ],
    ['a number without its bounds', { schema: { body: object({ count: { type: 'integer' } }) } }],
  ])('refuses %s at start-up', async (_case, options) => {
    // withRoute is async, so an error thrown while the route is registered arrives as a rejection.
    // Its text must name the route, which tells whoever starts the server where to look.
    await expect(withRoute(options)).rejects.toThrow(/POST \/probe/);
  });

  it('takes a route that declares its shapes', async () => {
    // Shows that the refusals above come from the missing limits and not from the probe itself.
    await expect(withRoute({ schema: { body: object({ name: text() }) } })).resolves.toBeDefined();
  });
});
