// A centre the signed-in patient is linked to, as "patient/hasMedicalCenters" lists it; any text
// may be missing.
export interface LinkedMedicalCenter {
  id: number;
  name?: string | null;
  fantasy_name?: string | null;
  street?: string | null;
  province?: string | null;
  country?: string | null;
  email?: string | null;
  phone?: string | null;
}

export function centerName(center: LinkedMedicalCenter): string {
  return center.fantasy_name || center.name || '';
}

// Only the parts that are non-empty texts, in this order.
export function centerAddress(center: LinkedMedicalCenter): string {
  return [center.street, center.province, center.country]
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .join(', ');
}
