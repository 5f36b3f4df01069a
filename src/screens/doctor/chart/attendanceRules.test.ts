/*
 * Checks the pure rules behind the appointment panel: buttons by status, elapsed time, the way an
 * attendance ends, the header title and the patient's reminder. Inputs are plain values, with
 * recordJson supplying an appointment whose fields single tests override. The reminder texts are
 * compared whole, so a changed blank, line or accent fails here.
 */
import { recordJson } from '@test/patientChartHarness';
import { Patient } from '@/models/Patient';
import {
  finishRouteOf,
  formatElapsed,
  headerTitle,
  panelOf,
  reminderPhone,
  reminderText,
  secondsSince,
} from './attendanceRules';

/**
 * The trailing slash matters: the link is made by appending "appointment/" and the id directly to
 * this base.
 */
const WEBAPP = 'https://app.orvi.test/';
const valentina = new Patient({
  id: 31,
  firstname: 'Valentina',
  lastname: 'López',
  country_code: '54',
});

// Status 9 stands for a status without a panel of its own. It gets an empty text and no buttons,
// which differs from the null text of status 1, where the bar is left out.
describe('the panel by status', () => {
  it.each([
    [1, null, ['start', 'aiReport', 'reprogram', 'cancel']],
    [3, 'Turno en curso', ['pause', 'pending', 'finish']],
    [7, 'Turno en pausa', ['resume', 'cancel']],
    [4, 'Turno finalizado (con asistencia)', []],
    [8, 'Turno finalizado (sin asistencia)', []],
    [9, '', []],
  ])('status %i shows %p with %p', (status, text, buttons) => {
    expect(panelOf(status)).toEqual({ text, buttons });
  });
});

// Minutes never roll over into hours: 3725 seconds are 62 whole minutes and 5 seconds.
describe('the elapsed time', () => {
  it.each([
    [0, '0m 0s'],
    [65, '1m 5s'],
    [600, '10m 0s'],
    [3725, '62m 5s'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(formatElapsed(seconds)).toBe(text);
  });

  it('counts from the start instant, rounded, and from nothing when there is none', () => {
    // The instant is passed in rather than read from the clock, so the result is fixed: 65,400 ms
    // before it is 65.4 seconds, rounded to 65.
    const now = 1_800_000_000_000;
    expect(secondsSince(String(now - 65_400), now)).toBe(65);
    // An absent start must give 0; subtracting nothing from the current instant would show decades
    // of elapsed time.
    expect(secondsSince('', now)).toBe(0);
    expect(secondsSince(null, now)).toBe(0);
  });
});

// The attention type matters just for status 4, attended: 1, virtual, asks for the communication
// type, 2, presential, ends at once, and another value asks for confirmation. With status 8 the
// patient did not attend, so there is nothing further to ask.
describe('finishing', () => {
  it.each([
    [4, 1, 'communication'],
    [4, 2, 'now'],
    [4, 0, 'confirm'],
    [8, 1, 'now'],
    [8, 0, 'now'],
  ])('status %i of attention %i goes %s', (status, attention, route) => {
    expect(finishRouteOf(status, attention)).toBe(route);
  });
});

describe('the header title', () => {
  // The appointment wins when both are given, which is why the first case passes a patient too.
  it('names the appointment, else the patient, else nothing', () => {
    expect(headerTitle(recordJson(), valentina)).toBe('Turno 11:00');
    expect(headerTitle(null, valentina)).toBe('Valentina López');
    expect(headerTitle(null, null)).toBe('');
  });
});

describe('the reminder', () => {
  // The double blank in "Martín  Gómez" is expected: the four name parts are joined by single
  // blanks, and an empty second name still takes its place.
  it('invites to a virtual appointment with its link', () => {
    expect(reminderText(recordJson(), valentina, WEBAPP)).toBe(
      [
        'Hola Valentina, te recordamos que tenés un turno online',
        'Fecha: 04/01/2027',
        'Horario: 11:00 hs',
        'Profesional: Dr Martín  Gómez Paz',
        'Link de ingreso: https://app.orvi.test/appointment/120',
        '',
        'Por favor, conectate unos minutos antes',
        'Luego aguardá a que el Doctor/a ingrese a la videollamada.',
        'Que tengas un excelente día.',
        'Saludos.',
      ].join('\n'),
    );
  });

  it('tells where a presential one is and how to cancel it', () => {
    // Attention 2 selects the presential text. The null last surname becomes an empty part, which
    // leaves the trailing blank after "Gómez" in the expected line.
    const record = recordJson({ attention: 2, secondlastname: null });
    expect(reminderText(record, valentina, WEBAPP).split('\n')).toEqual([
      'Hola Valentina, te recordamos que tenés un turno presencial.',
      'Fecha: 04/01/2027',
      'Horario: 11:00 hs',
      'Centro de Salud: CMP Salud - Av. Santa Fe 3500',
      'Profesional: Dr Martín  Gómez ',
      'Especialidad: Clínica médica',
      'Motivo: Consulta de control',
      '',
      'En caso de no poder asistir, por favor cancele el turno con la mayor antelación posible.',
      'Para cancelar el turno, puede hacerlo, haciendo click aquí.',
      'https://app.orvi.test/appointment/120?cancel=true',
      'Muchas gracias.',
    ]);
  });

  // An empty string is how the function says there is no reminder to send. The third patient is
  // refused for the country code alone, although the appointment is present.
  it.each([
    ['no appointment', null, valentina],
    ['no patient', recordJson(), null],
    [
      'a patient of country code "0"',
      recordJson(),
      new Patient({ firstname: 'Ana', country_code: '0' }),
    ],
  ])('is empty with %s', (_case, record, patient) => {
    expect(reminderText(record, patient, WEBAPP)).toBe('');
  });

  // Signs are stripped from each part before joining: "+54", "(11)" and "4567-8912" become 54, 11
  // and 45678912. An empty area simply adds nothing, but an empty number gives null, since country
  // and area alone reach nobody.
  it.each([
    [
      'country, area and number',
      { country_code: '54', area_code: '221', phone: '4789012' },
      '542214789012',
    ],
    [
      'a number typed with signs',
      { country_code: '+54', area_code: '(11)', phone: '4567-8912' },
      '541145678912',
    ],
    ['no area', { country_code: '54', area_code: '', phone: '1145678912' }, '541145678912'],
    ['no number', { country_code: '54', area_code: '11', phone: '' }, null],
  ])('reaches WhatsApp at the whole number: %s', (_case, phone, expected) => {
    expect(reminderPhone(phone)).toBe(expected);
  });
});
