import type { Page } from '@playwright/test';
import { DEMO_PASSWORD } from '../local-backend/src/seed';
import { byTestId, type Sight } from './benchPage';

// What the bench does in each build after the sign-in is drawn, and what it waits for at each
// press: content, never the frame of a screen before its data. A list's first row, or its empty
// text once the list's answer is in.

export type App = 'patient' | 'doctor' | 'anchor';

export interface Step {
  /** A test id, or a selector whose first match is pressed; or what to press, found in the page. */
  press: string | ((page: Page) => Promise<string>);
  sights: Sight[];
  /** Untimed work before the press: typing, a choice on the way. */
  prepare?: (page: Page) => Promise<void>;
}

export interface Road {
  account: string;
  steps: Step[];
}

/** A list's first row, or its empty text drawn once an answer to `route` has arrived. */
const firstRowOrEmpty = (key: string, row: string, empty: string, route: string): Sight[] => [
  { key, selector: row },
  { key, selector: `[data-testid="${empty}"]`, after: route },
];

const tab = (name: string) => `tabs.${name}.button`;

const signIn =
  (account: string) =>
  async (page: Page): Promise<void> => {
    await page.getByTestId('signin.email.input').fill(account);
    await page.getByTestId('signin.password.input').fill(DEMO_PASSWORD);
  };

const step = (press: Step['press'], sights: Sight[], prepare?: Step['prepare']): Step => ({
  press,
  sights,
  ...(prepare ? { prepare } : {}),
});

// The agenda's first row a tap opens with a booked appointment: its patient is named and it has
// not started.
async function bookedRow(page: Page): Promise<string> {
  const id = await page.evaluate(() => {
    const rows = [
      ...document.querySelectorAll('[data-testid^="agenda.row."][data-testid$=".badge"]'),
    ];
    const booked = rows.find((badge) => badge.textContent?.trim() === 'Pendiente');
    return booked?.getAttribute('data-testid')?.replace(/\.badge$/, '') ?? null;
  });
  if (!id) throw new Error('La agenda no tiene un turno pendiente que abrir');
  return id;
}

// A patient of the physician's centres, found by document in the prescription's patient picker.
const PICKED_DNI = '36789012';

async function choosePatient(page: Page): Promise<void> {
  await page.getByTestId('assignPatient.search.doc.input').fill(PICKED_DNI);
  await page.getByTestId('assignPatient.search.search.button').click();
  await page
    .getByTestId(/^assignPatient\.search\.results\.\d+$/)
    .first()
    .click();
}

const PATIENT = 'paciente@demo.orvi.com.ar';

export const ROADS: Record<App, Road> = {
  patient: {
    account: PATIENT,
    steps: [
      step(
        'signin.submit.button',
        [
          {
            key: 'home.name',
            selector: '[data-testid="home.header.name"]',
            notText: 'Cargando...',
          },
          {
            key: 'home.appointment',
            selector: '[data-testid="home.appointments"] [data-testid^="appointmentCard."]',
          },
        ],
        signIn(PATIENT),
      ),
      step(
        tab('Prescriptions'),
        firstRowOrEmpty(
          'tab.patient.prescriptions',
          '[data-testid^="prescriptions.card."]',
          'prescriptions.empty',
          'prescription/prescriptionsByUserIds/',
        ),
      ),
      step(tab('HealthHistory'), [
        { key: 'tab.patient.health', selector: '[data-testid^="healthHistory.card."]' },
      ]),
      step(
        tab('MyAppointments'),
        firstRowOrEmpty(
          'tab.patient.appointments',
          '[data-testid="myAppointments"] [data-testid^="appointmentCard."]',
          'myAppointments.empty',
          'schedule/appointmentsList/',
        ),
      ),
    ],
  },
  doctor: {
    account: 'medico@demo.orvi.com.ar',
    steps: [
      step(
        'signin.submit.button',
        firstRowOrEmpty(
          'doctor.agenda',
          '[data-testid^="agenda.row."]',
          'doctorHome.agenda.empty',
          'schedule/appointmentByMcId',
        ),
        signIn('medico@demo.orvi.com.ar'),
      ),
      step(
        tab('Patients'),
        firstRowOrEmpty(
          'tab.doctor.patients',
          '[data-testid^="patients.row."]',
          'patients.empty',
          'patient/recentActivePatients',
        ),
      ),
      step(
        tab('AllPrescriptionsTab'),
        firstRowOrEmpty(
          'tab.doctor.prescriptions',
          '[data-testid^="prescriptionsTab.card."]',
          'prescriptionsTab.list.empty',
          'prescription/prescriptionsByUserIds/',
        ),
      ),
      step(
        tab('Availabilities'),
        firstRowOrEmpty(
          'tab.doctor.blocks',
          '[data-testid^="blocks.card."]',
          'blocks.empty',
          'schedule/',
        ),
      ),
      // Back on the agenda, drawn already: a booked row's modal, then the patient's chart.
      step(tab('Home'), [byTestId('doctor.home.again', 'doctorHome.header')]),
      step(bookedRow, [byTestId('doctor.modal', 'agendaAppointment.enter.button')]),
      step('agendaAppointment.enter.button', [
        { key: 'doctor.chart', selector: '[data-testid="patient.tiles"]' },
      ]),
      step('[data-testid="header.back.button"]:visible', [
        byTestId('doctor.back', 'doctorHome.header'),
      ]),
      step(tab('AllPrescriptionsTab'), [
        {
          key: 'doctor.prescriptions.again',
          selector: '[data-testid="prescriptionsTab.add.button"]',
        },
      ]),
      step('prescriptionsTab.add.button', [
        byTestId('doctor.rx.picker', 'assignPatient.search.doc.input'),
      ]),
      step(
        'assignPatient.chosen.confirm.button',
        [byTestId('doctor.rx.step1', 'createPrescription.step1')],
        choosePatient,
      ),
    ],
  },
  anchor: {
    account: PATIENT,
    steps: [
      step(
        'signin.submit.button',
        [
          byTestId('anchor.home', 'home.greeting'),
          ...firstRowOrEmpty(
            'anchor.data',
            '[data-testid^="list.row."]',
            'list.empty',
            'schedule/appointmentsList/',
          ),
        ],
        signIn(PATIENT),
      ),
    ],
  },
};
