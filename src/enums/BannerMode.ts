import { makeEnum, type EnumValue } from './makeEnum';

// How a home banner is built; only IMAGE banners act by their BannerType.
export const BannerMode = makeEnum({ TEMPLATE: 1, IMAGE: 2, ADMINISTRATIVE: 3 });
export type BannerMode = EnumValue<typeof BannerMode>;
