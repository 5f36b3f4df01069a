import { useEffect, useState } from 'react';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { AttentionType } from '@/enums/AttentionType';
import type { BannerItem, BannerRecord } from '@/models/Banner';
import type { MedicalCenterHasPlan } from '@/models/MedicalCenterHasPlan';
import { BannerService } from '@/services/BannerService';

const bannerService = new BannerService();

const ALL_MODALITIES: AttentionType[] = [
  AttentionType.ALL,
  AttentionType.VIRTUAL,
  AttentionType.PRESENTIAL,
];

export function getAllowedModalities(banner: BannerRecord | null): AttentionType[] {
  if (banner?.attention === AttentionType.VIRTUAL) return [AttentionType.VIRTUAL];
  if (banner?.attention === AttentionType.PRESENTIAL) return [AttentionType.PRESENTIAL];
  return ALL_MODALITIES;
}

const listOr = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

// The home banner a booking starts from, with what it allows.
export function useBannerData(bannerId: number | null) {
  const [banner, setBanner] = useState<BannerRecord | null>(null);
  const [isLoading, setIsLoading] = useState(bannerId !== null);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the flag turns on as the load starts
    setIsLoading(bannerId !== null);
    if (bannerId === null) {
      setBanner(null);
      return;
    }
    bannerService
      .getById(bannerId)
      .catch(ErrorHandlerService.returnEmptyResponse)
      .then((result) => {
        setBanner(result.status === true && result.data ? result.data : null);
        setIsLoading(false);
      });
  }, [bannerId]);

  const bannerMotives = listOr<BannerItem>(banner?.motives);
  const bannerSpecialities = listOr<BannerItem>(banner?.specialitiesData);
  return {
    banner,
    isLoading,
    bannerPlans: listOr<MedicalCenterHasPlan>(banner?.plans),
    allowedModalities: getAllowedModalities(banner),
    bannerMotives,
    bannerSpecialities,
    hasMotiveStep: bannerMotives.length > 0,
    hasSpecialityStep: bannerSpecialities.length > 0,
    hasMotiveOrSpecialityStep: bannerMotives.length > 0 || bannerSpecialities.length > 0,
  };
}
