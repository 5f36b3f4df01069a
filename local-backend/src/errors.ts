/*
 * Answers failed requests with one JSON body of status, reason and message, the messages written
 * in Spanish. schemaRefusal has the signature of Fastify's schemaErrorFormatter: it turns the
 * validator's errors into an Error that names the field, with the wording taken from reasonOf.
 * installErrorHandling sets the handlers on the server; they answer through sendError, passing on
 * the message of a 4xx and hiding that of anything else behind a fixed 500. It also replaces the
 * JSON parser, whose failures end in the same error handler.
 */
import type {
  FastifyError,
  FastifyInstance,
  FastifyReply,
  FastifySchemaValidationError,
} from 'fastify';
import { DAY_REFUSAL } from './data/rowType';

// Every error answer has this body, so the app can always parse it as JSON.
export interface ErrorBody {
  statusCode: number;
  error: string;
  message: string;
}

const REASONS: Record<number, string> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  409: 'Conflict',
  413: 'Payload Too Large',
  415: 'Unsupported Media Type',
  429: 'Too Many Requests',
  500: 'Internal Server Error',
};

export function sendError(reply: FastifyReply, statusCode: number, message: string): FastifyReply {
  // A status outside REASONS still gets a complete body: 422 answers with the error "Error".
  const body: ErrorBody = { statusCode, error: REASONS[statusCode] ?? 'Error', message };
  return reply.code(statusCode).send(body);
}

const TYPE_NAMES: Record<string, string> = {
  string: 'un texto',
  integer: 'un número entero',
  number: 'un número',
  boolean: 'verdadero o falso',
  object: 'un registro',
  array: 'una lista',
  null: 'nulo',
};

function reasonOf({ keyword, params, message }: FastifySchemaValidationError): string {
  // Undefined for keywords that carry no limit, such as type or required, whose cases do not read
  // it.
  const limit = (params as { limit?: number }).limit;
  switch (keyword) {
    case 'type':
      // One type or several: ["integer", "null"] reads "debe ser un número entero o nulo".
      return `debe ser ${[(params as { type: string | string[] }).type]
        .flat()
        .map((t) => TYPE_NAMES[t] ?? t)
        .join(' o ')}`;
    case 'required':
      return 'falta';
    case 'maxLength':
      return `admite hasta ${limit} caracteres`;
    case 'minLength':
      return limit === 1 ? 'no puede estar vacío' : `debe tener al menos ${limit} caracteres`;
    case 'pattern':
      return (params as { pattern: string }).pattern === '\\S'
        ? 'no puede estar en blanco'
        : 'no tiene el formato esperado';
    case 'format':
      // Every failed format gets the day's refusal, which fits as long as calendar days are the
      // one format that schemas use.
      return DAY_REFUSAL;
    case 'minimum':
      return `debe ser como mínimo ${limit}`;
    case 'maximum':
      return `debe ser como máximo ${limit}`;
    case 'enum':
    case 'const':
      return 'no es un valor admitido';
    case 'maxItems':
      return `admite hasta ${limit} elementos`;
    case 'minItems':
      return `debe tener al menos ${limit} elementos`;
    default:
      return message ?? 'no es válido';
  }
}

/** "schedule.days[2].quantity: debe ser como máximo 50": the field first, as a table names it. */
export function schemaRefusal(errors: FastifySchemaValidationError[], dataVar: string): Error {
  const first = errors[0];
  const missing = (first.params as { missingProperty?: string }).missingProperty;
  // A missing member is reported on the object that lacks it, so its name is added to the path. A
  // body without "name" has an empty path and gives "name: falta".
  const steps = [...first.instancePath.split('/').slice(1), ...(missing ? [missing] : [])];
  const field = steps
    .map((step, i) => (/^\d+$/.test(step) ? `[${step}]` : i === 0 ? step : `.${step}`))
    .join('');
  // An error on the whole body or query leaves no steps, so dataVar stands in for the field.
  return new Error(`${field || dataVar}: ${reasonOf(first)}`);
}

export function installErrorHandling(app: FastifyInstance): void {
  app.setNotFoundHandler((request, reply) => {
    sendError(reply, 404, `No existe ${request.method} ${request.url.split('?')[0]}`);
  });

  app.setErrorHandler<FastifyError>((error, request, reply) => {
    // Errors thrown without a status count as 500.
    const code = error.validation ? 400 : (error.statusCode ?? 500);
    if (code >= 400 && code < 500) {
      sendError(reply, code, error.message);
      return;
    }
    // Only the message: bodies and headers may carry passwords and tokens.
    console.error(`${request.method} ${request.url.split('?')[0]} falló: ${error.message}`);
    // Other 5xx codes also leave as 500: a 503 is not passed on.
    sendError(reply, 500, 'Error interno del servidor');
  });

  // An empty JSON body means "no body" (the app sends the header on DELETE too);
  // anything else that does not parse is a 400 before any handler runs.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = body.toString();
    if (text.length === 0) {
      done(null, undefined);
      return;
    }
    parseJson(request, text, done);
  });
}
