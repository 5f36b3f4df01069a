import { checkCall, type CallRow } from '@test/factories/sentRequests';
import { seedSession } from '@test/factories/session';
import { InsuranceService } from './InsuranceService';

const service = new InsuranceService();
beforeEach(() => seedSession());

describe('InsuranceService requests', () => {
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
