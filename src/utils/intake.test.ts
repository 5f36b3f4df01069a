/*
 * Checks the Spanish sentences that describe when a medication is taken, for regular intervals and
 * for chosen weekdays.
 */
import { FrequencyRepeatType } from '@/enums/FrequencyRepeatType';
import { FrequencyType } from '@/enums/FrequencyType';
import { getFrequencyDays, getIntake } from '.';

describe('getFrequencyDays', () => {
  // Days come out in week order whatever the order of the flags: friday, monday, tuesday reads
  // 'lunes, martes, y viernes'. A flag set to false counts as absent.
  it.each([
    [{ saturday: true }, 'sábados'],
    [{ monday: true, thursday: true }, 'lunes y jueves'],
    [{ friday: true, monday: true, tuesday: true }, 'lunes, martes, y viernes'],
    [{ sunday: true, wednesday: false }, 'domingos'],
    [{}, ''],
  ])('%j gives %j', (flags, expected) => {
    expect(getFrequencyDays(flags)).toBe(expected);
  });
});

describe('getIntake', () => {
  // Builds a regular frequency; `every` may be text, as in the '8' row, because `getIntake`
  // converts it.
  const regular = (every: number | string, unit: number, intake = '08:00') => ({
    frequency: { type: FrequencyType.REGULAR, data: { every, intake, frequencyRepeatType: unit } },
  });

  // One hour drops the starting time, while one day keeps it; from 2 upwards the unit turns
  // plural.
  it.each([
    [regular(1, FrequencyRepeatType.HOURS), 'Cada 1 hora.'],
    [regular('8', FrequencyRepeatType.HOURS), 'Cada 8 horas desde las 08:00hs.'],
    [regular(1, FrequencyRepeatType.DAYS, '21:00'), 'Cada 1 día a las 21:00 hs.'],
    [regular(3, FrequencyRepeatType.DAYS), 'Cada 3 días a las 08:00 hs.'],
    [
      {
        frequency: {
          type: FrequencyType.PERSONALIZED,
          data: { monday: true, friday: true, hour: '09:00' },
        },
      },
      'Todos los lunes y viernes a las 09:00.',
    ],
    [
      { frequency: { type: FrequencyType.PERSONALIZED, data: { hour: '08:00' } } },
      'Todos los  a las 08:00.',
    ],
  ])('%#: %s', (medication, expected) => {
    expect(getIntake(medication)).toBe(expected);
  });
});
