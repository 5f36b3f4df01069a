/*
 * Defines the sections of a patient's chart and turns a chosen one into a route with its
 * parameters. The table is filtered by whether there is an appointment, and the chosen row's route
 * goes to navigationFor with the screen's context. Chart routes share one parameter shape, while
 * the family group and the documentation each have their own.
 */
import { makeEnum, type EnumValue } from '@/enums/makeEnum';
import type { PatientChartParams } from '@/models/PatientChartParams';
import type { UserJson } from '@/models/User';
import type { IconName } from '@/theme/paperTheme';

// The patient's chart, as the menu at the foot of the patient screen lists it.

// Whether a section is ready: TO_DO ones never show.
export const ClinicalSectionStatus = makeEnum({ TO_DO: -1, UNFINISHED: 0, DONE: 1 });
export type ClinicalSectionStatus = EnumValue<typeof ClinicalSectionStatus>;

export type ChartRoute =
  | 'RecordsDoctor'
  | 'DocumentationDoctor'
  | 'Epicrisis'
  | 'Studies'
  | 'Evolutions'
  | 'FamilyGroup'
  | 'Medications'
  | 'Problems'
  | 'HealthProgramsPatient'
  | 'Prescriptions'
  | 'VitalSigns'
  | 'Appointments';

/**
 * The two show flags are independent: one is read without an appointment and the other with one. A
 * TO_DO status hides the row in either case.
 */
export interface ClinicalMenuItem {
  title: string;
  icon: IconName;
  status: ClinicalSectionStatus;
  showWithNoApp: boolean;
  showInApp: boolean;
  route: ChartRoute;
}

const { TO_DO, DONE } = ClinicalSectionStatus;

/**
 * The defaults describe the common row, finished and shown with or without an appointment, so the
 * table spells out just the exceptions.
 */
const item = (
  title: string,
  icon: IconName,
  route: ChartRoute,
  status: ClinicalSectionStatus = DONE,
  showWithNoApp = true,
): ClinicalMenuItem => ({ title, icon, status, showWithNoApp, showInApp: true, route });

/**
 * Rows appear in this order, since filtering keeps it. Of the twelve, two are TO_DO and
 * "Documentación" needs an appointment, which leaves ten rows with one and nine without.
 */
export const CLINICAL_MENU: readonly ClinicalMenuItem[] = [
  item('Antecedentes', 'time-outline', 'RecordsDoctor'),
  item('Documentación', 'documents-outline', 'DocumentationDoctor', DONE, false),
  item('Epicrisis', 'document-text-outline', 'Epicrisis'),
  item('Estudios', 'document-text-outline', 'Studies'),
  item('Evoluciones', 'trending-up-outline', 'Evolutions'),
  item('Grupo familiar', 'people-outline', 'FamilyGroup'),
  item('Medicaciones', 'fitness-outline', 'Medications', TO_DO),
  item('Problemas', 'sad-outline', 'Problems'),
  item('Programas de Salud', 'heart-outline', 'HealthProgramsPatient'),
  item('Recetas', 'document-text-outline', 'Prescriptions'),
  item('Signos Vitales', 'pulse-outline', 'VitalSigns'),
  item('Turnos', 'calendar-outline', 'Appointments', TO_DO),
];

export function menuItemsFor(withAppointment: boolean): ClinicalMenuItem[] {
  return CLINICAL_MENU.filter((i) => (withAppointment ? i.showInApp : i.showWithNoApp)).filter(
    (i) => i.status !== TO_DO,
  );
}

export interface ChartContext {
  patient: UserJson;
  // The appointment in hand, or null.
  record: { id: number } | null;
  // The screen's appointment id: the last one loaded, kept after a cancellation.
  appId: number | null;
  /**
   * Set for a patient not linked to the physician; undefined otherwise.
   */
  creatorId: number | undefined;
}

/**
 * Tying each route to its parameters lets the compiler reject a mismatched pair, such as the
 * documentation without a numeric id.
 */
export type ChartNavigation =
  | { route: 'FamilyGroup'; params: { patient: UserJson } }
  | { route: 'DocumentationDoctor'; params: { appId: number } }
  | {
      route: Exclude<ChartRoute, 'FamilyGroup' | 'DocumentationDoctor'>;
      params: PatientChartParams;
    };

/**
 * The appointment id comes from the record, not from the context's appId, so a cancelled
 * appointment is not passed on. The creatorId key is left out entirely when undefined.
 */
export function chartParams({ patient, record, creatorId }: ChartContext): PatientChartParams {
  return {
    patient,
    appId: record?.id ?? null,
    ...(creatorId === undefined ? {} : { creatorId }),
  };
}

// Where a row leads, with what; null when there is nothing to open it with.
export function navigationFor(route: ChartRoute, context: ChartContext): ChartNavigation | null {
  if (route === 'FamilyGroup') return { route, params: { patient: context.patient } };
  // Uses the kept appId, so the documentation still opens after a cancellation, when the record is
  // already null. The test is against null, so an id of 0 would count as present.
  if (route === 'DocumentationDoctor') {
    return context.appId === null ? null : { route, params: { appId: context.appId } };
  }
  return { route, params: chartParams(context) };
}
