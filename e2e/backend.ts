import { expect, type APIRequestContext } from '@playwright/test';
import { STACK_URLS } from '../scripts/stack';

export const DEMO_PASSWORD = 'Orvi2027';

export const ACCOUNTS = {
  patient: {
    active: 'paciente@demo.orvi.com.ar',
    blocked: 'paciente.bloqueado@demo.orvi.com.ar',
    mustChange: 'paciente.nueva.clave@demo.orvi.com.ar',
  },
  doctor: {
    active: 'medico@demo.orvi.com.ar',
    blocked: 'medico.bloqueado@demo.orvi.com.ar',
    mustChange: 'medico.nueva.clave@demo.orvi.com.ar',
  },
} as const;

export type Build = keyof typeof ACCOUNTS;

export interface LoggedRequest {
  method: string;
  path: string;
  status: number;
  email: string | null;
}

// The local back end's test endpoints: each test starts from the seed.
export const backend = {
  async reset(request: APIRequestContext) {
    expect((await request.post(`${STACK_URLS.backend}/__test/reset`)).ok()).toBe(true);
  },
  async forceUpdate(request: APIRequestContext, value: boolean) {
    const answer = await request.post(`${STACK_URLS.backend}/__test/force-update`, {
      data: { value },
    });
    expect(answer.ok()).toBe(true);
  },
  async requests(request: APIRequestContext): Promise<LoggedRequest[]> {
    return (await request.get(`${STACK_URLS.backend}/__test/requests`)).json();
  },
};
