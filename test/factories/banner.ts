import type { BannerRecord } from '@/contracts/banner';

// A template banner that opens the booking of a yearly check-up at CMP Salud.
export const fakeBannerRecord = (overrides: Partial<BannerRecord> = {}): BannerRecord => ({
  id: 1,
  mode: 1,
  type: 1,
  url: null,
  title: 'Chequeo anual',
  subtitle: 'Reservá tu control de clínica médica',
  img: null,
  picture: null,
  medicalCenterId: 1,
  specialityId: 1,
  status: 1,
  attention: 0,
  appointmentType: 0,
  plans: [{ plan: 12, medical_center: 1, name: 'OSDE - 210' }],
  motives: [{ id: 51, name: 'Chequeo anual' }],
  specialities: [1],
  specialitiesData: [{ id: 1, name: 'Clínica médica' }],
  ...overrides,
});
