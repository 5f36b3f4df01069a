import { makeEnum, type EnumValue } from './makeEnum';

// The sections of a medical centre's hub, in the order it lists them.
export const MedicalCenterDetailSection = makeEnum({
  DATA: 0,
  DOCUMENTATION: 1,
  SECTORS: 2,
  CONSULTING: 3,
  AVAILABILITY: 4,
  PROFESSIONALS: 5,
  MOTIVE: 6,
  BILLBOARD: 7,
  COVERAGE: 8,
  BENEFIT: 9,
  TEMPLATES: 10,
  SETTINGS: 11,
  MERCADO_PAGO: 12,
});
export type MedicalCenterDetailSection = EnumValue<typeof MedicalCenterDetailSection>;
