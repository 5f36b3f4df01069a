import type { CoveragePlan } from './CoveragePlan';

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
