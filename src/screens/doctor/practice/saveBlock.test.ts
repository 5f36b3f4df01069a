import type { ApiResult } from '@/api/ApiResult';
import type { ScheduleService } from '@/services/ScheduleService';
import { mergeBlock, newBlock, type AvailabilityBlock } from './availabilityBlock';
import { SAVE_TEXTS, submitAvailability } from './saveBlock';

const TODAY = '2027-01-10';
const ok = (data: unknown): Promise<ApiResult> =>
  Promise.resolve({ status: true, data } as ApiResult);
const failed = (): Promise<ApiResult> => Promise.resolve({ status: false, data: null });

function fakeService(
  answers: {
    inactive?: () => Promise<ApiResult>;
    rooms?: () => Promise<ApiResult>;
    set?: () => Promise<ApiResult>;
  } = {},
) {
  const calls: string[] = [];
  const sent: Record<string, unknown[]> = {};
  const service = {
    checkPhysiciansStatus: (...args: unknown[]) => {
      calls.push('physicians');
      sent.physicians = args;
      return (answers.inactive ?? (() => ok([])))();
    },
    checkRooms: (...args: unknown[]) => {
      calls.push('rooms');
      sent.rooms = args;
      return (answers.rooms ?? (() => ok([])))();
    },
    set: (...args: unknown[]) => {
      calls.push('set');
      sent.set = args;
      return (answers.set ?? (() => ok({ id: 40 })))();
    },
  };
  return { service: service as unknown as ScheduleService, calls, sent };
}

const block = (schedule: Partial<AvailabilityBlock['schedule']> = {}): AvailabilityBlock =>
  mergeBlock(newBlock(TODAY), {
    mcId: 1,
    physicians: [{ id: 7, name: 'Martín', check: true }],
    rooms: [{ id: 3, name: 'Consultorio 3', check: true }],
    days: [
      {
        number: 7,
        startTime: '08:00',
        endTime: '12:00',
        duration: 20,
        quantity: 1,
        selected: true,
      },
    ],
    schedule: { is_presential: 1, start_validate: '2027-01-01', end_validate: '', ...schedule },
  });

describe('saving a block', () => {
  it('checks physicians, then rooms, then saves the expanded days', async () => {
    const { service, calls, sent } = fakeService();
    const outcome = await submitAvailability(block(), 40, TODAY, service);
    expect(outcome).toEqual({ saved: true, message: SAVE_TEXTS.updated });
    expect(calls).toEqual(['physicians', 'rooms', 'set']);
    expect(sent.physicians).toEqual([[7], 1]);
    const [rooms, days, scheduleId] = sent.rooms!;
    expect(rooms).toEqual([{ id: 3, name: 'Consultorio 3', check: true }]);
    expect((days as { number: number }[]).map((d) => d.number)).toEqual([1, 2, 3, 4, 5]);
    expect(scheduleId).toBe(40);
    const [body, id] = sent.set! as [AvailabilityBlock, number];
    expect(body.days.map((d) => d.number)).toEqual([1, 2, 3, 4, 5]);
    expect(body.schedule.type).toBe(1);
    expect(id).toBe(40);
  });

  it.each([
    ['a new block', null, {}, ['rooms', 'set']],
    ['an edit not yet valid', 40, { start_validate: '2027-02-01' }, ['rooms', 'set']],
    ['an edit already ended', 40, { end_validate: '2027-01-09' }, ['rooms', 'set']],
    ['an open-ended edit valid today', 40, { end_validate: '' }, ['physicians', 'rooms', 'set']],
    ['a virtual block', null, { is_presential: 0, is_virtual: 1 }, ['set']],
  ] as const)('with %s asks %j', async (_case, scheduleId, schedule, expected) => {
    const { service, calls } = fakeService();
    await submitAvailability(block(schedule), scheduleId, TODAY, service);
    expect(calls).toEqual(expected);
  });

  it.each([
    ['inactive physicians', { inactive: () => ok([{ id: 7 }]) }, SAVE_TEXTS.inactive],
    [
      'room clashes',
      { rooms: () => ok(['Consultorio 3: Lunes 08:30 a 12:30 (Cardiología - Mañana)', 'Otro']) },
      'Conflictos de consultorios:\nConsultorio 3: Lunes 08:30 a 12:30 (Cardiología - Mañana)\nOtro',
    ],
    ['a physician check that fails', { inactive: failed }, SAVE_TEXTS.unchecked],
    [
      'a room check that fails',
      { rooms: () => Promise.reject(new Error('offline')) },
      SAVE_TEXTS.unchecked,
    ],
    ['a failed save', { set: failed }, SAVE_TEXTS.failed],
  ])('refuses on %s', async (_case, answers, message) => {
    const { service, calls } = fakeService(answers);
    const outcome = await submitAvailability(block(), 40, TODAY, service);
    expect(outcome).toEqual({ saved: false, message });
    if (message !== SAVE_TEXTS.failed) expect(calls).not.toContain('set');
  });

  it('asks nothing without a centre', async () => {
    const { service, calls } = fakeService();
    const outcome = await submitAvailability({ ...block(), mcId: undefined }, null, TODAY, service);
    expect(outcome).toEqual({ saved: false, message: SAVE_TEXTS.noCentre });
    expect(calls).toEqual([]);
  });
});
