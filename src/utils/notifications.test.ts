/*
 * Checks how the inbox list is reduced and ordered: one message per conversation, other kinds
 * untouched, newest first, with fixed rules for equal times.
 */
import { filterUniqueNotifications } from '.';

/**
 * `tag` plays no part in the filter; it only tells apart entries that are otherwise equal.
 */
const note = (type: string, id_ext: string | number, created: string | number, tag = '') => ({
  type,
  id_ext,
  created,
  tag,
});

describe('filterUniqueNotifications', () => {
  // Times mix text and numbers, so they must compare as numbers. Conversation 7 keeps '300' over
  // '100', and the PRESCRIPTION with the same `id_ext` stays because only messages are grouped.
  it('keeps the newest message of each conversation and every other notification', () => {
    const list = [
      note('NEW_MESSAGE', 7, '100', 'old'),
      note('PRESCRIPTION', 7, 150),
      note('NEW_MESSAGE', 7, '300', 'new'),
      note('NEW_MESSAGE', 2, 200),
      note('NEW_APPOINTMENT', 1, 50),
      note('NEW_APPOINTMENT', 1, 50, 'twin'),
    ];

    const result = filterUniqueNotifications(list);

    expect(result.map((n) => [n.type, n.created, n.tag])).toEqual([
      ['NEW_MESSAGE', '300', 'new'],
      ['NEW_MESSAGE', 200, ''],
      ['PRESCRIPTION', 150, ''],
      ['NEW_APPOINTMENT', 50, ''],
      ['NEW_APPOINTMENT', 50, 'twin'],
    ]);
  });

  // A later message replaces the held one only when strictly newer, so a tie keeps the first.
  it('keeps the first of two messages with the same time', () => {
    const list = [note('NEW_MESSAGE', 'a', 100, 'first'), note('NEW_MESSAGE', 'a', 100, 'second')];
    expect(filterUniqueNotifications(list).map((n) => n.tag)).toEqual(['first']);
  });

  // The sort is stable, so ties keep the order before sorting: other kinds, then keys 3 and 9,
  // then 'x'.
  it('orders equal times: other kinds first, then conversations by whole-number key', () => {
    const list = [
      note('NEW_MESSAGE', 'x', 100, 'x'),
      note('NEW_MESSAGE', 9, 100, '9'),
      note('NEW_MESSAGE', 3, 100, '3'),
      note('PRESCRIPTION', 0, 100, 'p'),
    ];
    expect(filterUniqueNotifications(list).map((n) => n.tag)).toEqual(['p', '3', '9', 'x']);
  });
});
