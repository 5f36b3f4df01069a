import type { PhysicianResume, ResumeLicense } from '@/contracts/physician';

export const ProfileSection = { PERSONAL: 1, PROFESSIONAL: 2, DOCUMENTS: 3 } as const;
export type ProfileSection = (typeof ProfileSection)[keyof typeof ProfileSection];

/** The section a `selectedTab` opens; anything but 2 or 3 opens the personal data. */
export function initialSection(selectedTab: number | undefined): ProfileSection {
  return selectedTab === ProfileSection.PROFESSIONAL || selectedTab === ProfileSection.DOCUMENTS
    ? selectedTab
    : ProfileSection.PERSONAL;
}

type Names = Pick<PhysicianResume, 'firstname' | 'secondname' | 'lastname' | 'secondlastname'>;

/** First name, middle name, last name and second last name, leaving out the missing ones. */
export function resumeFullName(resume: Names): string {
  return [resume.firstname, resume.secondname, resume.lastname, resume.secondlastname]
    .filter(Boolean)
    .join(' ');
}

/** "MP - " and the province of a provincial licence, "MN" for a national one, then its number. */
export function licenceLine(licence: Pick<ResumeLicense, 'province_name' | 'license'>): string {
  const register = licence.province_name ? `MP - ${licence.province_name}` : 'MN';
  return `${register} | Nº ${licence.license}`;
}
