import { Json, enumeration, type EnumMember, type JsonMap } from '../../../network';

export { totalUnread, unreadOf } from './unread';

const { bool, enumOr, listOf, num, object, optional, text } = Json;

export const EMessageType = enumeration('MESSAGE_DETAIL', 'OPERATION');
export type EMessageType = EnumMember<typeof EMessageType>;

/** The two card layouts: the centre's icon with its dot, the category list's dot before the title. */
export const MessageItemViewType = enumeration('RED_POINT_TITLE', 'RED_POINT_ICON');
export type MessageItemViewType = EnumMember<typeof MessageItemViewType>;

// A type name the app does not know is read as a message with a detail; a type that is not a
// text fails the answer.
const messageType = enumOr(EMessageType, EMessageType.MESSAGE_DETAIL, 'EMessageType');

/** One message; a read makes a copy with `isRead` true. */
export interface MessageItem {
  readonly supCategoryId?: string;
  readonly subCategoryId?: string;
  readonly messageId?: string;
  readonly userId?: string;
  readonly title?: string;
  readonly body?: string;
  /** Milliseconds since the epoch; any number, truncated where used. */
  readonly createTime?: number;
  readonly isRead?: boolean;
  readonly actionsUrl?: string;
  readonly type?: EMessageType;
  readonly firstCategoryDisplayName?: string;
  readonly secondCategoryDisplayName?: string;
  readonly thumbnailsURL?: string;
  readonly iconURL?: string;
}

export const MessageItem = {
  fromJson: (json: JsonMap): MessageItem => ({
    supCategoryId: optional(json, 'supCategoryId', text),
    subCategoryId: optional(json, 'subCategoryId', text),
    messageId: optional(json, 'messageId', text),
    userId: optional(json, 'userId', text),
    title: optional(json, 'title', text),
    body: optional(json, 'body', text),
    createTime: optional(json, 'createTime', num),
    isRead: optional(json, 'isRead', bool),
    actionsUrl: optional(json, 'actionsUrl', text),
    type: optional(json, 'type', messageType),
    firstCategoryDisplayName: optional(json, 'firstCategoryDisplayName', text),
    secondCategoryDisplayName: optional(json, 'secondCategoryDisplayName', text),
    thumbnailsURL: optional(json, 'thumbnailsURL', text),
    iconURL: optional(json, 'iconURL', text),
  }),
  toJson: (m: MessageItem): JsonMap => ({
    supCategoryId: m.supCategoryId ?? null,
    subCategoryId: m.subCategoryId ?? null,
    messageId: m.messageId ?? null,
    userId: m.userId ?? null,
    title: m.title ?? null,
    body: m.body ?? null,
    createTime: m.createTime ?? null,
    isRead: m.isRead ?? null,
    actionsUrl: m.actionsUrl ?? null,
    type: m.type ?? null,
    firstCategoryDisplayName: m.firstCategoryDisplayName ?? null,
    secondCategoryDisplayName: m.secondCategoryDisplayName ?? null,
    thumbnailsURL: m.thumbnailsURL ?? null,
    iconURL: m.iconURL ?? null,
  }),
};

/** A first-level category; its unread count is decimal text (a change makes a copy). */
export interface MessageCategory {
  readonly id?: string;
  readonly unReadCount?: string;
  readonly displayName?: string;
  readonly iconURL?: string;
  readonly smallIconURL?: string;
}

export const MessageCategory = {
  fromJson: (json: JsonMap): MessageCategory => ({
    id: optional(json, 'id', text),
    unReadCount: optional(json, 'unReadCount', text),
    displayName: optional(json, 'displayName', text),
    iconURL: optional(json, 'iconURL', text),
    smallIconURL: optional(json, 'smallIconURL', text),
  }),
  toJson: (c: MessageCategory): JsonMap => ({
    id: c.id ?? null,
    unReadCount: c.unReadCount ?? null,
    iconURL: c.iconURL ?? null,
    smallIconURL: c.smallIconURL ?? null,
    displayName: c.displayName ?? null,
  }),
};

/** One page of messages. */
export interface MessagesInfo {
  readonly messages?: readonly MessageItem[];
  readonly categorys?: readonly MessageCategory[];
  readonly scroll?: string;
}

export const MessagesInfo = {
  fromJson: (json: JsonMap): MessagesInfo => ({
    messages: optional(json, 'messages', listOf(object(MessageItem.fromJson))),
    categorys: optional(json, 'categorys', listOf(object(MessageCategory.fromJson))),
    scroll: optional(json, 'scroll', text),
  }),
};

/** The counts after a read or a delete. */
export interface UnReadCount {
  readonly unreadCount?: number;
  readonly categoryUnreadCount?: number;
}

export const UnReadCount = {
  fromJson: (json: JsonMap): UnReadCount => ({
    unreadCount: optional(json, 'unreadCount', num),
    categoryUnreadCount: optional(json, 'categoryUnreadCount', num),
  }),
};

/** A count of a reply as a whole number, absent as 0. */
export function countOf(value: number | undefined): number {
  return value === undefined || !Number.isFinite(value) ? 0 : Math.trunc(value);
}

export interface ButtonType {
  readonly text?: string;
  readonly url?: string;
}

export const ButtonType = {
  fromJson: (json: JsonMap): ButtonType => ({
    text: optional(json, 'text', text),
    url: optional(json, 'url', text),
  }),
};

/** What the detail page shows; the other keys are checked but not kept. */
export interface MessageDetailInfo {
  readonly title?: string;
  readonly body?: string;
  readonly createTime?: number;
  readonly button?: ButtonType;
}

export const MessageDetailInfo = {
  fromJson: (json: JsonMap): MessageDetailInfo => {
    optional(json, 'messageId', text);
    optional(json, 'userId', text);
    optional(json, 'isRead', bool);
    optional(json, 'actionsUrl', text);
    return {
      title: optional(json, 'title', text),
      body: optional(json, 'body', text),
      createTime: optional(json, 'createTime', num),
      button: optional(json, 'button', object(ButtonType.fromJson)),
    };
  },
};

declare module '../../../network/http' {
  interface ModelTypes {
    MessagesInfo: MessagesInfo;
    UnReadCount: UnReadCount;
  }
}
