/*
 * Pins the requests ChatService sends and the message lists it accepts. The first table compares
 * verb, path and body, the second the shape of the answer to `get`.
 */
import { fakeChatMessage } from '@test/factories/chat';
import { checkCall, checkRead, type CallRow, type ReadRow } from '@test/factories/sentRequests';
import { seedSession } from '@test/factories/session';
import { ChatType } from '@/enums/ChatType';
import { ChatService } from './ChatService';

const chat = new ChatService();
/**
 * Mixes 1, 0 and null on purpose of the comparison: updateChatInfo is expected to send them as
 * `chatInfo` with null and 0 kept apart.
 */
const flags = {
  readByPatient: 1,
  readByPhysician: null,
  openedChatPatient: 0,
  openedChatPhysician: null,
} as const;

beforeEach(() => {
  seedSession();
});

describe('chat requests', () => {
  // Leaving out the programme argument must give `isHealthPrograms=false`, and leaving out the
  // file arguments must give empty texts in the body. The spaces around ' hola ' have to survive,
  // so the message isn't trimmed.
  it.each<CallRow>([
    ['get of an appointment', () => chat.get(90), 'GET', 'chat/90?isHealthPrograms=false'],
    ['get of a programme', () => chat.get(7, true), 'GET', 'chat/7?isHealthPrograms=true'],
    [
      'saveMessage of text',
      () => chat.saveMessage(90, ' hola ', ChatType.MESSAGE),
      'POST',
      'chat/message?isHealthPrograms=false',
      { appointment: 90, msg: ' hola ', type: 0, contentType: '', base64: '' },
    ],
    [
      'saveMessage of a programme file',
      () => chat.saveMessage(7, 'a.pdf', ChatType.LINK, 'application/pdf', 'JVBE', true),
      'POST',
      'chat/message?isHealthPrograms=true',
      { appointment: 7, msg: 'a.pdf', type: 1, contentType: 'application/pdf', base64: 'JVBE' },
    ],
    [
      'updateChatInfo',
      () => chat.updateChatInfo(90, false, flags, 'uid-1'),
      'POST',
      'chat/updateChatInfo',
      { id: 90, isHealthProgram: false, chatInfo: flags, uid: 'uid-1' },
    ],
  ])('%s', checkCall);
});

describe('chat readers', () => {
  const lines = () => chat.get(90);

  // An empty chat is a valid answer, but a single line outside a list is refused.
  it.each<ReadRow>([
    ['the lines', lines, [fakeChatMessage(), fakeChatMessage({ owner: '0', type: 1 })], true],
    ['no lines', lines, [], true],
    ['a line as text', lines, ['Hola'], false],
    ['one line as the list', lines, fakeChatMessage(), false],
  ])('%s', checkRead);
});
