import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

// One effect per intent: a create the caller sends twice (a double press, a retry after a lost
// answer) stores once. An identical request of the same caller that arrives while the first is
// under way waits for it; one that arrives within a minute after it was stored gets the same
// answer. A refused request is not remembered, so that it can be sent again once mended.

/** How long a stored create answers its repeats. */
export const REPEAT_WINDOW_MS = 60_000;

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The route creates something: identical repeats of one caller store it once. */
    oncePerIntent?: boolean;
  }
  interface FastifyRequest {
    intent?: Intent;
  }
}

interface Answer {
  status: number;
  type: string;
  payload: unknown;
}

interface Intent {
  key: string;
  answer: Promise<Answer>;
  settle: (answer: Answer) => void;
  settled: boolean;
  storedAt: number;
}

/** Route options of a create: the same options, marked. */
export const oncePerIntent = <Options extends object>(options: Options) => ({
  ...options,
  config: { ...(options as { config?: object }).config, oncePerIntent: true },
});

// Members in a fixed order, so that the same body always reads the same.
function stable(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(stable).join(',')}]`;
  if (value && typeof value === 'object') {
    const entries = Object.entries(value).sort(([a], [b]) => a.localeCompare(b));
    return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${stable(v)}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

/** Installs the rule; `epoch` changes at every reset, which forgets what was stored before. */
export function installOncePerIntent(app: FastifyInstance, epoch: () => object): void {
  const bySeed = new WeakMap<object, Map<string, Intent>>();
  const intents = () => {
    let map = bySeed.get(epoch());
    if (!map) bySeed.set(epoch(), (map = new Map()));
    return map;
  };

  const replay = (reply: FastifyReply, answer: Answer) =>
    reply.code(answer.status).type(answer.type).send(answer.payload);

  app.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
    if (!request.routeOptions.config.oncePerIntent || !request.caller) return;
    const key = createHash('sha256')
      .update(
        stable([request.caller.userId, request.method, request.routeOptions.url, request.params]),
      )
      .update(stable(request.body))
      .digest('base64url');
    const map = intents();
    const now = Date.now();
    for (const [k, intent] of map) {
      if (intent.settled && now - intent.storedAt > REPEAT_WINDOW_MS) map.delete(k);
    }
    const earlier = map.get(key);
    if (earlier) return replay(reply, await earlier.answer);
    let settle: (answer: Answer) => void = () => undefined;
    const answer = new Promise<Answer>((resolve) => (settle = resolve));
    const intent: Intent = { key, answer, settle, settled: false, storedAt: now };
    map.set(key, intent);
    request.intent = intent;
  });

  const finish = (request: FastifyRequest, answer: Answer) => {
    const intent = request.intent;
    if (!intent || intent.settled) return;
    intent.settled = true;
    intent.storedAt = Date.now();
    intent.settle(answer);
    if (answer.status >= 300) intents().delete(intent.key);
  };

  app.addHook('onSend', async (request, reply, payload) => {
    const type = String(reply.getHeader('content-type') ?? 'application/json; charset=utf-8');
    finish(request, { status: reply.statusCode, type, payload });
    return payload;
  });
  // An answer that never went out (the caller left) releases whoever waits for it.
  app.addHook('onResponse', async (request, reply) => {
    finish(request, {
      status: reply.statusCode >= 300 ? reply.statusCode : 500,
      type: '',
      payload: '',
    });
  });
}
