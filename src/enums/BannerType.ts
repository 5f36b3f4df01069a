import { makeEnum, type EnumValue } from './makeEnum';

// What tapping an IMAGE banner does: open its url outside the app, or search.
export const BannerType = makeEnum({ URL: 0, SEARCH: 1 });
export type BannerType = EnumValue<typeof BannerType>;
