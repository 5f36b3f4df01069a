import { ModifyHealthInsurance } from '@/features/coverages';

// "Mis Coberturas": the coverage editor as a page, for the signed-in patient.
export function MyHealthInsurancesScreen() {
  return <ModifyHealthInsurance isModal={false} />;
}
