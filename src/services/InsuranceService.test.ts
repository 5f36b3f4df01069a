/*
 * Checks InsuranceService from two sides, each as a table. The first table pairs a call with the
 * HTTP method and path it must produce; the second pairs a call with an answer body and says
 * whether the reader should accept it. Both hand their rows to shared checkers, so a new case
 * needs only a new row.
 */
import { fakeInsurer, fakePlan, fakePlanSummary } from '@test/factories/insurance';
import { checkCall, checkRead, type CallRow, type ReadRow } from '@test/factories/sentRequests';
import { seedSession } from '@test/factories/session';
import { InsuranceService } from './InsuranceService';

const service = new InsuranceService();
beforeEach(() => seedSession());

describe('InsuranceService requests', () => {
  // The -1 row shows that an id goes into the path as given, with no range check on the way.
  it.each<CallRow>([
    ['getAll', () => service.getAll(), 'GET', 'insurance'],
    [
      'getAllPlan defaults to every plan',
      () => service.getAllPlan(),
      'GET',
      'insurance/allPlan?onlypublic=false',
    ],
    [
      'getAllPlan only public',
      () => service.getAllPlan(true),
      'GET',
      'insurance/allPlan?onlypublic=true',
    ],
    ['getPrivatePlans', () => service.getPrivatePlans(), 'GET', 'insurance/private'],
    ['getPlanByInsurance', () => service.getPlanByInsurance(-1), 'GET', 'insurance/-1/plan'],
    [
      'deleteUserHasPlan',
      () => service.deleteUserHasPlan(6),
      'DELETE',
      'insurance/deleteUserHasPlan/6',
    ],
  ])('%s', checkCall);
});

describe('InsuranceService readers', () => {
  const insurers = () => service.getAll();
  const plans = () => service.getPlanByInsurance(3);
  const summaries = () => service.getAllPlan();
  const privatePlans = () => service.getPrivatePlans();

  // An empty list counts as a good answer, while a single record where a list belongs does not.
  // `as never` gets the text '12' past the compiler, so that row exercises the check made at run
  // time.
  it.each<ReadRow>([
    [
      'the insurers',
      insurers,
      [fakeInsurer(), fakeInsurer({ id: 4, name: 'Swiss Medical' })],
      true,
    ],
    ['an insurer without its id', insurers, [{ name: 'OSDE' }], false],
    ['an insurer’s plans', plans, [fakePlan()], true],
    ['plans as a record', plans, fakePlan(), false],
    ['the booking’s plans', summaries, [fakePlanSummary()], true],
    ['no private plans', privatePlans, [], true],
    ['a plan number as text', privatePlans, [fakePlanSummary({ plan: '12' as never })], false],
  ])('%s', checkRead);
});
