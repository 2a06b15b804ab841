/*
 * Pins down how the message models read and write JSON and how unread counts are summed. Parsing
 * is strict about types but lenient about absent keys and unknown type names, while the count
 * helpers skip text they cannot read.
 */
import { describe, expect, it } from 'vitest';
import {
  MessageCategory,
  MessageDetailInfo,
  MessageItem,
  MessagesInfo,
  totalUnread,
  unreadOf,
} from './messageModels';

describe('message models', () => {
  // NEWS is not a known name, so it falls back to MESSAGE_DETAIL and is written back as that; an
  // absent type is written as null.
  it.each([
    ['OPERATION', 'OPERATION'],
    ['NEWS', 'MESSAGE_DETAIL'],
    [null, undefined],
    [undefined, undefined],
  ])('read the type %j as %j and write it back by name', (type, expected) => {
    const item = MessageItem.fromJson({ messageId: 'm1', type });
    expect(item.type).toBe(expected);
    expect(MessageItem.toJson(item).type).toBe(expected ?? null);
  });

  // An empty model is enough here, because toJson writes absent fields as null and so produces
  // every key.
  it('write the fourteen keys of a message and the five of a category in their order', () => {
    expect(Object.keys(MessageItem.toJson({}))).toEqual([
      'supCategoryId',
      'subCategoryId',
      'messageId',
      'userId',
      'title',
      'body',
      'createTime',
      'isRead',
      'actionsUrl',
      'type',
      'firstCategoryDisplayName',
      'secondCategoryDisplayName',
      'thumbnailsURL',
      'iconURL',
    ]);
    // The display name is written last, unlike its place in the interface and in fromJson.
    expect(Object.keys(MessageCategory.toJson({}))).toEqual([
      'id',
      'unReadCount',
      'iconURL',
      'smallIconURL',
      'displayName',
    ]);
  });

  // A single mistyped value fails the whole page; the entry is not skipped.
  it.each([
    ['"isRead" as a text', { messages: [{ isRead: 'true' }] }],
    ['a numeric count', { categorys: [{ id: 'c1', unReadCount: 3 }] }],
    ['a null message', { messages: [null] }],
    ['messages that are no list', { messages: {} }],
  ])('fail a page with %s', (_, json) => {
    expect(() => MessagesInfo.fromJson(json)).toThrow();
  });

  // The fraction survives parsing, since truncation is left to the code that formats the time.
  it('accept a creation time with a fraction and leave a missing list absent', () => {
    const info = MessagesInfo.fromJson({ messages: [{ createTime: 1700000000123.7 }] });
    expect(info.messages?.[0]?.createTime).toBe(1700000000123.7);
    expect(info.categorys).toBeUndefined();
  });

  // An absent text counts as 0, but an empty one is unreadable and gives undefined.
  it.each([
    ['3', 3],
    ['12', 12],
    [undefined, 0],
    ['', undefined],
    ['abc', undefined],
    ['3abc', undefined],
    ['1.5', undefined],
    ['-2', -2],
  ])('read the unread text %j as %j', (text, value) => {
    expect(unreadOf(text)).toBe(value);
  });

  // 3 + 12 = 15: "abc" is skipped and the category without a count adds 0.
  it('sum the counts that read, skipping the others', () => {
    expect(
      totalUnread([{ unReadCount: '3' }, { unReadCount: '12' }, { unReadCount: 'abc' }, {}]),
    ).toBe(15);
    expect(totalUnread(undefined)).toBe(0);
  });

  // The message id and the read flag are type-checked although the parsed detail does not keep
  // them.
  it.each([
    ['a mistyped "isRead"', { isRead: 'yes' }],
    ['a button that is no object', { button: 'go' }],
    ['a mistyped "messageId"', { messageId: 7 }],
  ])('fail a detail with %s', (_, json) => {
    expect(() => MessageDetailInfo.fromJson(json)).toThrow();
  });

  // The message id is given but must not appear in the result.
  it('keep the shown fields of a detail', () => {
    expect(
      MessageDetailInfo.fromJson({
        messageId: 'm1',
        title: 'T',
        body: 'B',
        createTime: 5,
        button: { text: 'Go', url: 'https://x.test' },
      }),
    ).toEqual({
      title: 'T',
      body: 'B',
      createTime: 5,
      button: { text: 'Go', url: 'https://x.test' },
    });
  });
});
