import type { FastifyInstance, FastifyReply, RouteHandlerMethod, RouteOptions } from 'fastify';
import { atomically } from './data/journal';
import { isCalendarDay } from './domain/days';

/** The schema format of a real calendar day. */
export const CALENDAR_DAY = 'calendar-day';
export const SCHEMA_FORMATS = { [CALENDAR_DAY]: isCalendarDay };

// What every route declares: the JSON schema of its body and query, checked by Fastify before the
// handler runs (400 naming the field). Objects drop members they do not declare, so a handler
// only ever sees what its schema typed; every text has a maxLength, every list a maxItems and
// every number a minimum and a maximum.

export type Schema = Record<string, unknown>;

/** Names, e-mails, ids of the identity service, short codes. */
export const SHORT_TEXT = 200;
/** Addresses, observations, free texts a person types. */
export const LONG_TEXT = 2_000;
/** The default limit of a body without files. */
export const BODY_LIMIT = 1024 * 1024;

/** Ids are 32-bit in every store the app talks to. */
export const MAX_ID = 2 ** 31 - 1;

export const text = (maxLength: number = SHORT_TEXT, extra: Schema = {}): Schema => ({
  type: 'string',
  maxLength,
  ...extra,
});
/** A text with something besides blanks: names, titles, reasons. */
export const filledText = (maxLength: number = SHORT_TEXT, extra: Schema = {}): Schema =>
  text(maxLength, { minLength: 1, pattern: '\\S', ...extra });
/** A whole number; without bounds of its own, those of an id. */
export const integer = (extra: Schema = {}): Schema => ({
  type: 'integer',
  minimum: -MAX_ID,
  maximum: MAX_ID,
  ...extra,
});
/** A count, an amount or a duration: its bounds are part of what it means. */
export const bounded = (minimum: number, maximum: number, extra: Schema = {}): Schema =>
  integer({ minimum, maximum, ...extra });
export const number = (minimum: number, maximum: number, extra: Schema = {}): Schema => ({
  type: 'number',
  minimum,
  maximum,
  ...extra,
});
/** A moment in milliseconds since the epoch, up to the year 2200. */
export const instant = bounded(0, Date.UTC(2200, 0, 1));
/** UserRole: patient 0 … technician 6. */
export const MAX_ROLE = 6;
/** DocumentType of a person's identity document. */
export const MAX_DOCUMENT_TYPE = 10;
/** AppointmentStatus: the largest status number. */
export const MAX_APPOINTMENT_STATUS = 13;
export const DAY_SECONDS = 24 * 60 * 60;
export const latitude = number(-90, 90);
export const longitude = number(-180, 180);
export const boolean: Schema = { type: 'boolean' };
/** A day of the calendar, YYYY-MM-DD: "2027-13-01" and "2027-02-30" are refused. */
export const day = text(10, { format: CALENDAR_DAY });
/** Hours and minutes of a day, HH:MM. */
export const time = text(5, { pattern: '^([01]\\d|2[0-3]):[0-5]\\d$' });
export const documentNumber = text(8, { pattern: '^\\d{6,8}$' });
// ID tokens of the identity service are JWTs of about a kilobyte.
export const ID_TOKEN = filledText(4_096);

/** The schema, or null as well. */
export function orNull(schema: Schema): Schema {
  if (schema.type !== undefined) {
    const nullable = { ...schema, type: [...[schema.type].flat(), 'null'] };
    return Array.isArray(schema.enum) ? { ...nullable, enum: [...schema.enum, null] } : nullable;
  }
  return { anyOf: [schema, { type: 'null' }] };
}

export const list = (items: Schema, maxItems: number, extra: Schema = {}): Schema => ({
  type: 'array',
  items,
  maxItems,
  ...extra,
});

/** For a write whose handler reads no body: anything within the body limit. */
export const UNREAD_BODY: Schema = {};

export function object(properties: Record<string, Schema>, required: readonly string[] = []) {
  return { type: 'object', properties, required, additionalProperties: false };
}

interface Shapes {
  /** The members of an object body. */
  body?: Record<string, Schema>;
  /** Required members of the object body. */
  required?: readonly string[];
  /** A body that is no object, such as a list. */
  bodySchema?: Schema;
  query?: Record<string, Schema>;
  bodyLimit?: number;
}

/** Route options with the schemas of body and query; query members are always optional. */
export function shapes({ body, required = [], bodySchema, query, bodyLimit }: Shapes) {
  const schema: Schema = {};
  if (body) schema.body = object(body, required);
  if (bodySchema) schema.body = bodySchema;
  if (query) schema.querystring = object(query);
  return { schema, ...(bodyLimit ? { bodyLimit } : {}) };
}

// A text without maxLength, an array without maxItems or a number without both bounds, anywhere
// in a schema.
function unbounded(schema: unknown, at: string): string | null {
  if (Array.isArray(schema)) {
    for (const [i, item] of schema.entries()) {
      const found = unbounded(item, `${at}/${i}`);
      if (found) return found;
    }
    return null;
  }
  if (typeof schema !== 'object' || schema === null) return null;
  const node = schema as Schema;
  const types = [node.type].flat();
  if (types.includes('string') && node.maxLength === undefined && node.enum === undefined) {
    return at;
  }
  if (types.includes('array') && node.maxItems === undefined) return at;
  const numeric = types.includes('integer') || types.includes('number');
  const bounds = node.minimum !== undefined && node.maximum !== undefined;
  if (numeric && !bounds && node.enum === undefined && node.const === undefined) return at;
  for (const [key, value] of Object.entries(node)) {
    const found = unbounded(value, `${at}/${key}`);
    if (found) return found;
  }
  return null;
}

const TAKES_BODY = new Set(['POST', 'PUT', 'PATCH']);

/**
 * Refuses to register a route that breaks the pattern: a write without a body schema, a text,
 * list or number without its limits. Routes without a query schema take no query members at all.
 */
export function requireShapes(app: FastifyInstance): void {
  app.addHook('onRoute', (route: RouteOptions) => {
    const methods = [route.method].flat();
    if (methods.includes('HEAD') || methods.includes('OPTIONS')) return;
    const name = `${methods.join(',')} ${route.url}`;
    route.schema = { ...route.schema };
    if (methods.some((m) => TAKES_BODY.has(m)) && !route.schema.body) {
      throw new Error(`${name} declares no body schema`);
    }
    route.schema.querystring ??= object({});
    const open = unbounded(route.schema, '');
    if (open) throw new Error(`${name}: ${open} has no limit`);
  });
}

/**
 * Runs every handler as one save: when it throws (a row its table refuses, a fault half-way),
 * whatever it had written is undone before the error is answered.
 */
export function saveAllOrNothing(app: FastifyInstance): void {
  app.addHook('onRoute', (route: RouteOptions) => {
    if (route.websocket) return;
    const handler = route.handler as RouteHandlerMethod;
    route.handler = function (request, reply) {
      return atomically(() => handler.call(this, request, reply));
    };
  });
}

/** A whole-number path parameter, or null. */
export function idParam(value: string): number | null {
  return /^-?\d{1,15}$/.test(value) ? Number(value) : null;
}

/** Fastify sends a returned string as plain text; the app reads every answer as JSON. */
export function sendJsonText(reply: FastifyReply, value: string): FastifyReply {
  return reply.type('application/json; charset=utf-8').send(JSON.stringify(value));
}
