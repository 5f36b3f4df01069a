import { randomInt } from 'node:crypto';
import type { FastifyPluginAsync } from 'fastify';
import type { ClinicalHistoryCode, HeldClinicalHistoryCode } from '../../../src/contracts/patient';
import { callerOf } from '../auth';
import type { CareContext, CareState } from '../careData';
import { shapes } from '../http';

// A patient's temporary access code to the own clinical history, for a health professional.
// GET /patient/clinical-history/code   →  {code, expiresAt (ms)} of the caller's valid code, or {}
// POST /patient/clinical-history/code {}  →  a new code that replaces the caller's earlier one:
//   6 characters drawn with node:crypto from letters and digits that read unambiguously, valid
//   10 minutes, never one another patient holds valid at the time

export const CODE_LENGTH = 6;
export const CODE_VALIDITY_MS = 10 * 60 * 1000;
// No 0/O or 1/I/L: the code is read aloud and typed by someone else.
const ALPHABET = 'ABCDEFGHJKMNPQRSTUVWXYZ23456789';

function drawCode(): string {
  let code = '';
  for (let i = 0; i < CODE_LENGTH; i++) code += ALPHABET[randomInt(ALPHABET.length)];
  return code;
}

export const clinicalHistoryRoutes: FastifyPluginAsync<CareContext> = async (app, { care }) => {
  // Codes by user id, per seed: a reset forgets them with the rest of the state.
  const codesBySeed = new WeakMap<CareState, Map<number, ClinicalHistoryCode>>();
  const codes = () => {
    let map = codesBySeed.get(care.epoch);
    if (!map) codesBySeed.set(care.epoch, (map = new Map()));
    return map;
  };
  const validCode = (userId: number, now: number) => {
    const held = codes().get(userId);
    return held && held.expiresAt > now ? held : undefined;
  };

  app.get('/patient/clinical-history/code', async (request) => {
    return (validCode(callerOf(request).userId, Date.now()) ??
      {}) satisfies HeldClinicalHistoryCode;
  });

  app.post('/patient/clinical-history/code', shapes({ body: {} }), async (request) => {
    const userId = callerOf(request).userId;
    const now = Date.now();
    const taken = new Set(
      [...codes().entries()]
        .filter(([holder, held]) => holder !== userId && held.expiresAt > now)
        .map(([, held]) => held.code),
    );
    let code = drawCode();
    while (taken.has(code)) code = drawCode();
    const issued = { code, expiresAt: now + CODE_VALIDITY_MS } satisfies ClinicalHistoryCode;
    codes().set(userId, issued);
    return issued;
  });
};
