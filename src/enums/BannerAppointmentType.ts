import { makeEnum, type EnumValue } from './makeEnum';

// A banner's appointment kind; numbered from 0, unlike AppointmentType.
export const BannerAppointmentType = makeEnum({ MEDICAL: 0, ADMINISTRATIVE: 1 });
export type BannerAppointmentType = EnumValue<typeof BannerAppointmentType>;
