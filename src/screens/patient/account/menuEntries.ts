/*
 * Builds the account menu as an ordered list of entries, each pairing an action key with a Spanish
 * label and an icon. The entries are fixed constants, and one function joins them in display order
 * by kind of user. Acting on a key is left to the caller.
 */
import type { IconName } from '@/theme/paperTheme';

export type MenuAction =
  | 'profile'
  | 'familyGroup'
  | 'medicalCenters'
  | 'insurances'
  | 'payment'
  | 'terms'
  | 'support'
  | 'about'
  | 'logout';

export interface MenuEntry {
  key: MenuAction;
  label: string;
  icon: IconName;
}

const PROFILE: MenuEntry = { key: 'profile', label: 'Perfil', icon: 'person-outline' };
const ACCOUNT: readonly MenuEntry[] = [
  { key: 'familyGroup', label: 'Grupo Familiar', icon: 'people-outline' },
  { key: 'medicalCenters', label: 'Centros de salud', icon: 'business-outline' },
  { key: 'insurances', label: 'Coberturas', icon: 'shield-checkmark-outline' },
];
const PAYMENT: MenuEntry = { key: 'payment', label: 'Facturación', icon: 'card-outline' };
const COMMON: readonly MenuEntry[] = [
  { key: 'terms', label: 'Términos y condiciones', icon: 'document-text-outline' },
  { key: 'support', label: 'Soporte de Orvi', icon: 'headset-outline' },
  { key: 'about', label: 'Acerca de Orvi', icon: 'information-circle-outline' },
  { key: 'logout', label: 'Cerrar sesión', icon: 'log-out-outline' },
];

// A physician build bills instead of keeping a family, centres and coverages.
export function menuEntries(isDoctor: boolean): readonly MenuEntry[] {
  // A doctor gets six entries and a patient eight, as three account entries stand where the single
  // payment one would be. Profile comes first and logout last in both.
  return isDoctor ? [PROFILE, PAYMENT, ...COMMON] : [PROFILE, ...ACCOUNT, ...COMMON];
}
