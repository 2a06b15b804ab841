/*
 * Checks both directions of the message events: building the arguments to send and reading
 * received ones tolerantly.
 */
import { describe, expect, it } from 'vitest';
import { HostDecimal } from '../../../platform';
import { messageEventArguments, readMessageEvent } from './messageEvents';

describe('message events', () => {
  it('build their arguments in order, leaving out an absent category and total', () => {
    // Compared as entries because toEqual on objects ignores the order of keys.
    expect(Object.entries(messageEventArguments('m1', 'c1', 4, 2))).toEqual([
      ['messageId', 'm1'],
      ['categoryId', 'c1'],
      ['unreadCount', 4],
      ['categoryUnreadCount', 2],
    ]);
    // A total of 0 is still sent; only null and undefined are left out.
    expect(messageEventArguments(undefined, null, null, 0)).toEqual({
      messageId: '',
      categoryUnreadCount: 0,
    });
  });

  // The numeric category id 7 becomes the empty text, and 3.9 is truncated to 3.
  it.each([
    [null, undefined],
    [{}, { messageId: '', categoryId: '', unreadCount: 0, categoryUnreadCount: 0 }],
    [
      { messageId: 'm1', categoryId: 7, unreadCount: 3.9, categoryUnreadCount: new HostDecimal(2) },
      { messageId: 'm1', categoryId: '', unreadCount: 3, categoryUnreadCount: 2 },
    ],
  ])('read %j as %j', (args, read) => {
    expect(readMessageEvent(args)).toEqual(read);
  });
});
