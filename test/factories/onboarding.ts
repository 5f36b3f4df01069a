import type { CoveragePlan } from '@/screens/doctor/onboarding/CoveragePlan';

const plan = (id: number, insurer: string, name: string): CoveragePlan => ({
  plan: id,
  plan_name: name,
  insurance_name: insurer,
  name: `${insurer} - ${name}`,
  isPrivate: false,
});

// The full plan list, out of order on purpose: insurers and plans come back sorted.
export const PLANS: CoveragePlan[] = [
  plan(21, 'Salud Integral', 'Plan Básico'),
  plan(12, 'Obra Social Norte', 'Plan 310'),
  plan(11, 'Obra Social Norte', 'Plan 210'),
  plan(13, 'Obra Social Norte', ''),
  plan(31, 'Andina Salud', 'Oro'),
];

export const planById = (id: number) => PLANS.find((p) => p.plan === id)!;

// A physician's profile as user/profile answers it, and the address record it names.
export const ONBOARDING_PROFILE = {
  firstname: 'Julieta',
  lastname: 'Paz',
  title: 'Dra.',
  email: 'julieta.paz@example.com',
  cuit: '27-33444555-6',
  country_code: '54',
  area_code: '351',
  phone: '5551234',
  address: 101,
};

export const PROFILE_ADDRESS = {
  id: 101,
  street: 'Av. Colón 1200',
  zip: 'X5000',
  localityName: 'Córdoba',
  provinceName: 'Córdoba',
  countryName: 'Argentina',
  text: '',
  lat: -31.1,
  long: -64.1,
};
