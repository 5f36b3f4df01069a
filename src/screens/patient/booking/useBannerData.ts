/*
 * Reads a banner and derives from it the allowed modalities, the lists of plans, motives and
 * specialities, and which steps the booking has. A step exists when its list has at least one
 * item, so a banner still loading gives none.
 */
import { AttentionType } from '@/enums/AttentionType';
import type { BannerItem, BannerRecord } from '@/models/Banner';
import type { MedicalCenterHasPlan } from '@/models/MedicalCenterHasPlan';
import { useBannerQuery } from '@/state/queries/booking';

const ALL_MODALITIES: AttentionType[] = [
  AttentionType.ALL,
  AttentionType.VIRTUAL,
  AttentionType.PRESENTIAL,
];

/**
 * Only a purely virtual or purely presential banner narrows the choice. A null banner or any other
 * attention gives all three values, `ALL` included.
 */
export function getAllowedModalities(banner: BannerRecord | null): AttentionType[] {
  if (banner?.attention === AttentionType.VIRTUAL) return [AttentionType.VIRTUAL];
  if (banner?.attention === AttentionType.PRESENTIAL) return [AttentionType.PRESENTIAL];
  return ALL_MODALITIES;
}

/**
 * Checks only that the value is an array, not what its items are; null or anything else becomes an
 * empty list.
 */
const listOr = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

// The home banner a booking starts from, with what it allows.
export function useBannerData(bannerId: number | null) {
  const query = useBannerQuery(bannerId);
  const banner = query.data ?? null;
  const isLoading = query.isLoading;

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
