import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { fallbackBanner } from '@/models/Banner';
import { BannerService } from '@/services/BannerService';
import { PatientService } from '@/services/PatientService';
import { UserMedicationService } from '@/services/UserMedicationService';

const patientService = new PatientService();
const medicationService = new UserMedicationService();
const bannerService = new BannerService();
const onError = ErrorHandlerService.returnEmptyResponse;

// What the patient home shows beside its lists; each load answers something, a refusal included.

// Whether the patient has a saved coverage (key: `homeKeys.coverage`); a refusal counts as none.
export async function loadHasCoverage(patientId: number): Promise<boolean> {
  const result = await patientService.getInsuranceByPatient(patientId).catch(onError);
  return result.status && Array.isArray(result.data) && result.data.length > 0;
}

// The intakes of a day, `from` to `to` (key: `homeKeys.intakes`); a refusal shows none.
export async function loadDayIntakes(patientId: number, from: number, to: number) {
  const result = await medicationService.getIntakesByUser(patientId, from, to, true).catch(onError);
  return result.status ? result.data : [];
}

// The home's banners (key: `homeKeys.banners`); without any, the stand-in banner.
export async function loadHomeBanners() {
  const result = await bannerService.get().catch(onError);
  return result.status && Array.isArray(result.data) && result.data.length > 0
    ? result.data
    : [fallbackBanner()];
}
