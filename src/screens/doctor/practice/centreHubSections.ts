import { MedicalCenterDetailSection as S } from '@/enums/MedicalCenterDetailSection';
import type { IconName } from '@/theme/paperTheme';

// The route an enabled row opens, with the centre's id and name.
export type HubTarget = 'PrescriptionTemplates' | 'MercadoPago';

export interface HubSection {
  key: S;
  label: string;
  icon: IconName;
  // Drawn in the secondary colour.
  payment: boolean;
  // None: the row is shown disabled.
  opens: HubTarget | null;
}

const row = (
  key: S,
  label: string,
  icon: IconName,
  opens: HubTarget | null = null,
): HubSection => ({ key, label, icon, payment: key === S.MERCADO_PAGO, opens });

// One row per section, in the order of their numbers.
export const HUB_SECTIONS: readonly HubSection[] = [
  row(S.DATA, 'Datos', 'information-circle-outline'),
  row(S.DOCUMENTATION, 'Documentación', 'documents-outline'),
  row(S.SECTORS, 'Sectores', 'business-outline'),
  row(S.CONSULTING, 'Consultorios', 'business-outline'),
  row(S.AVAILABILITY, 'Disponibilidades', 'calendar-outline'),
  row(S.PROFESSIONALS, 'Profesionales', 'people-outline'),
  row(S.MOTIVE, 'Motivos', 'list-outline'),
  row(S.BILLBOARD, 'Cartelería', 'images-outline'),
  row(S.COVERAGE, 'Coberturas', 'shield-checkmark-outline'),
  row(S.BENEFIT, 'Prestaciones', 'heart-outline'),
  row(S.TEMPLATES, 'Plantillas', 'document-text-outline', 'PrescriptionTemplates'),
  row(S.SETTINGS, 'Configuración', 'settings-outline'),
  row(S.MERCADO_PAGO, 'Mercado Pago', 'card-outline', 'MercadoPago'),
];
