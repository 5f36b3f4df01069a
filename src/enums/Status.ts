import { makeEnum, type EnumValue } from './makeEnum';

// Life state of a server record; an inactive family-group link is not confirmed yet.
export const Status = makeEnum({ inactive: 0, active: 1, deleted: 2 });
export type Status = EnumValue<typeof Status>;
