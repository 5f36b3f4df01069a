import { makeEnum, type EnumValue } from './makeEnum';

// How an attended virtual appointment was held; sent when it is finished.
export const CommunicationType = makeEnum({ videoCall: 0, call: 1, chat: 2 });
export type CommunicationType = EnumValue<typeof CommunicationType>;
