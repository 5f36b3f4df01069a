/*
 * Builds the ordered entries of the physician menu for one build of the app. Each entry pairs an
 * action key, which the DoctorMenuAction union restricts, with its Spanish label and icon; the two
 * builds share the first entry and the tail and differ only between them.
 */
import type { AppConfig } from '@/config/AppConfig';
import type { IconName } from '@/theme/paperTheme';

type AppType = ReturnType<typeof AppConfig.getAppType>;

export type DoctorMenuAction =
  | 'profile'
  | 'medicalCenters'
  | 'familyGroup'
  | 'insurances'
  | 'healthPrograms'
  | 'shareAvailability'
  | 'support'
  | 'terms'
  | 'about'
  | 'logout';

export interface DoctorMenuEntry {
  key: DoctorMenuAction;
  label: string;
  icon: IconName;
}

const entry = (key: DoctorMenuAction, label: string, icon: IconName): DoctorMenuEntry => ({
  key,
  label,
  icon,
});

const PROFILE = entry('profile', 'Perfil', 'person-outline');
/**
 * Shared by both menus, so an entry added here shows in each of them, and the order here is the
 * order returned.
 */
const TAIL = [
  entry('healthPrograms', 'Programas de Salud', 'heart-outline'),
  entry('shareAvailability', 'Compartir disponibilidad', 'share-social-outline'),
  entry('support', 'Soporte', 'headset-outline'),
  entry('terms', 'Términos y Condiciones', 'document-text-outline'),
  entry('about', 'Acerca de Orvi', 'information-circle-outline'),
  entry('logout', 'Cerrar sesión', 'log-out-outline'),
];

/** The physician menu's entries; a patient build swaps the centres for the family and coverages. */
export function doctorMenuEntries(appType: AppType): DoctorMenuEntry[] {
  // An app type other than 'doctor' falls through to the second list: 8 entries here, 9 there.
  if (appType === 'doctor') {
    return [PROFILE, entry('medicalCenters', 'Centros de Salud', 'business-outline'), ...TAIL];
  }
  return [
    PROFILE,
    entry('familyGroup', 'Mi Grupo Familiar', 'people-outline'),
    entry('insurances', 'Mis coberturas', 'shield-checkmark-outline'),
    ...TAIL,
  ];
}
