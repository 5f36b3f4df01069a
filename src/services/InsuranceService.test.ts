import { fakeStore } from '@test/fakes';
import { checkCall, SESSION_TOKEN, type CallRow } from '@test/factories/sentRequests';
import { InsuranceService } from './InsuranceService';

const service = new InsuranceService();
beforeEach(() => fakeStore.values.set('user', JSON.stringify({ token: SESSION_TOKEN })));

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
