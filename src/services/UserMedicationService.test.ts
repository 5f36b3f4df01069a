/*
 * Runs the medication and intake look-ups against good and malformed answers, with a session
 * seeded before each row. An empty list is a valid answer, but a missing id, an id sent as text or
 * a record in place of a list is refused.
 */
import { fakeIntake, fakeMedication } from '@test/factories/medication';
import { checkRead, type ReadRow } from '@test/factories/sentRequests';
import { seedSession } from '@test/factories/session';
import { UserMedicationService } from './UserMedicationService';

const medications = new UserMedicationService();

beforeEach(() => seedSession());

describe('UserMedicationService readers', () => {
  const list = () => medications.getByUserId(7);
  // The 0 is a real start instant and the null an open end; the address ends in 7/0/null/true.
  const intakes = () => medications.getIntakesByUser(7, 0, null, true);
  const ofOne = () => medications.getIntakesByUserMedicationId(800, null, null);
  const prescribed = () => medications.getByPrescription(40);

  it.each<ReadRow>([
    [
      'the medications',
      list,
      [fakeMedication(), fakeMedication({ id: 801, frequency: null })],
      true,
    ],
    ['a medication without its id', list, [{ name: 'Enalapril' }], false],
    ['the intakes', intakes, [fakeIntake(), fakeIntake({ id: 901, taken: '1' })], true],
    ['no intakes', ofOne, [], true],
    ['an intake id as text', ofOne, [fakeIntake({ id: '900' as never })], false],
    ['intakes as a record', intakes, fakeIntake(), false],
    ['a prescription’s medications', prescribed, [{ name: 'Enalapril', quantity: 1 }], true],
    ['a prescription’s medication as text', prescribed, ['Enalapril'], false],
  ])('%s', checkRead);
});
