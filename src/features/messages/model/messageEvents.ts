// The events through which the message pages keep each other's unread counts in step. Every
// event goes through the host and comes back to every page, the sender's included.
import { HostDecimal } from '../../../platform';
import type { EventArguments } from '../../../shell';

/** The centre changed category counts; the strip follows. */
export const MESSAGE_CATEGORY_INFO_MODIFY = 'MESSAGE_CategoryInfo_Modify';
/** The category list read one message; the centre follows. */
export const MESSAGE_READ_ONE = 'MESSAGE_READ_ONE';
/** The category list deleted one message. */
export const MESSAGE_DELETE = 'MESSAGE_DELETE';
/** The category list marked its messages read. */
export const MESSAGE_READ_ALL = 'MESSAGE_READ_ALl';

/** The arguments of the category list's events. */
export interface MessageListEvent {
  readonly messageId: string;
  readonly categoryId: string;
  readonly unreadCount: number;
  readonly categoryUnreadCount: number;
}

/** The arguments as sent: an absent category id or total is left out. */
export function messageEventArguments(
  messageId: string | undefined,
  categoryId: string | undefined | null,
  unreadCount: number | undefined | null,
  categoryUnreadCount: number,
): Record<string, unknown> {
  const args: Record<string, unknown> = { messageId: messageId ?? '' };
  if (categoryId != null) args.categoryId = categoryId;
  if (unreadCount != null) args.unreadCount = unreadCount;
  args.categoryUnreadCount = categoryUnreadCount;
  return args;
}

function textOr(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function countOr(value: unknown): number {
  const n = value instanceof HostDecimal ? value.value : value;
  return typeof n === 'number' && Number.isFinite(n) ? Math.trunc(n) : 0;
}

/**
 * A received event's arguments: a missing or mistyped text as the empty text, a missing or
 * mistyped count as 0. Absent without arguments.
 */
export function readMessageEvent(args: EventArguments): MessageListEvent | undefined {
  if (!args) return undefined;
  return {
    messageId: textOr(args.messageId),
    categoryId: textOr(args.categoryId),
    unreadCount: countOr(args.unreadCount),
    categoryUnreadCount: countOr(args.categoryUnreadCount),
  };
}
