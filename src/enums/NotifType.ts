import { makeEnum, type EnumValue } from './makeEnum';

// Level of a snackbar message.
export const NotifType = makeEnum({ WARNING: 0, ERROR: 1, SUCCESS: 2 });

export type NotifType = EnumValue<typeof NotifType>;
export const NotifTypeName = NotifType.names;
