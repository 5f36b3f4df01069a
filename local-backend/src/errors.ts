import type { FastifyError, FastifyInstance, FastifyReply } from 'fastify';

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
  const body: ErrorBody = { statusCode, error: REASONS[statusCode] ?? 'Error', message };
  return reply.code(statusCode).send(body);
}

export function installErrorHandling(app: FastifyInstance): void {
  app.setNotFoundHandler((request, reply) => {
    sendError(reply, 404, `No existe ${request.method} ${request.url.split('?')[0]}`);
  });

  app.setErrorHandler<FastifyError>((error, request, reply) => {
    const code = error.validation ? 400 : (error.statusCode ?? 500);
    if (code >= 400 && code < 500) {
      sendError(reply, code, error.message);
      return;
    }
    // Only the message: bodies and headers may carry passwords and tokens.
    console.error(`${request.method} ${request.url.split('?')[0]} falló: ${error.message}`);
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
