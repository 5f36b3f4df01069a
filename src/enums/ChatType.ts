import { makeEnum, type EnumValue } from './makeEnum';

// Kind of a chat line: plain text, an attached file (the server adds its `link`), or a line of
// the clinical assistant, which is never shown.
export const ChatType = makeEnum({ MESSAGE: 0, LINK: 1, AI: 2 });
export type ChatType = EnumValue<typeof ChatType>;
export const ChatTypeName = ChatType.names;
