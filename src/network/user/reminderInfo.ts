/*
 * Decodes the host's reminder counters and writes them back. ReminderInfo.fromJson passes each
 * part through the helper part, which fills in an absent one, while the fields inside a part may
 * still be undefined. That guarantee lets ReminderInfo.toJson call every part's converter without
 * a check. Each name is both an interface and a const with the two converters.
 */
import { Json, type JsonMap } from '../decode';

const { bool, int, object, optional, text } = Json;

/** The unread-message counters (the reminder record's own part). */
export interface Message {
  /**
   * Read as a whole number: the text "3" or the decimal 2.5 makes the whole record fail to decode.
   */
  readonly count?: number;
  readonly totalCount?: number;
}

/** The voucher counters (the reminder record's own part, not the voucher model). */
export interface Voucher {
  readonly availableCount?: number;
  readonly historyCount?: number;
  /**
   * Belongs to the voucher counters; the hasNew that reminder listeners receive is a separate
   * value, answered by "messageHasNew".
   */
  readonly hasNew?: boolean;
}

export interface QuovaPlus {
  readonly totalPoints?: number;
}

export interface OverpaidWithdraw {
  readonly displayEntry?: boolean;
  /**
   * Stays text, so an amount such as "12.50" keeps its last zero and is not rounded as a number
   * could be.
   */
  readonly balance?: string;
  readonly currency?: string;
}

export interface Following {
  readonly updated?: boolean;
}

/** The host's counters behind the badges of the account tab; every part is present. */
export interface ReminderInfo {
  readonly message: Message;
  readonly voucher: Voucher;
  readonly quovaPlus: QuovaPlus;
  readonly overpaidWithdraw: OverpaidWithdraw;
  readonly following: Following;
}

export const Message = {
  fromJson: (json: JsonMap): Message => ({
    count: optional(json, 'count', int),
    totalCount: optional(json, 'totalCount', int),
  }),
  toJson: (r: Message) => ({ count: r.count ?? null, totalCount: r.totalCount ?? null }),
};

export const Voucher = {
  fromJson: (json: JsonMap): Voucher => ({
    availableCount: optional(json, 'availableCount', int),
    historyCount: optional(json, 'historyCount', int),
    hasNew: optional(json, 'hasNew', bool),
  }),
  // ?? replaces only null and undefined, so a count of 0 and a hasNew of false are written
  // unchanged.
  toJson: (r: Voucher) => ({
    availableCount: r.availableCount ?? null,
    historyCount: r.historyCount ?? null,
    hasNew: r.hasNew ?? null,
  }),
};

export const QuovaPlus = {
  fromJson: (json: JsonMap): QuovaPlus => ({ totalPoints: optional(json, 'totalPoints', int) }),
  toJson: (r: QuovaPlus) => ({ totalPoints: r.totalPoints ?? null }),
};

export const OverpaidWithdraw = {
  fromJson: (json: JsonMap): OverpaidWithdraw => ({
    displayEntry: optional(json, 'displayEntry', bool),
    balance: optional(json, 'balance', text),
    currency: optional(json, 'currency', text),
  }),
  toJson: (r: OverpaidWithdraw) => ({
    displayEntry: r.displayEntry ?? null,
    balance: r.balance ?? null,
    currency: r.currency ?? null,
  }),
};

export const Following = {
  fromJson: (json: JsonMap): Following => ({ updated: optional(json, 'updated', bool) }),
  toJson: (r: Following) => ({ updated: r.updated ?? null }),
};

/** A part missing or null reads as an empty object, so every part is present. */
function part<T>(json: JsonMap, key: string, fromJson: (json: JsonMap) => T): T {
  // For {"voucher":null} optional gives no value, and fromJson({}) builds a voucher with all
  // fields undefined. A part of the wrong kind, such as a list, is not treated as absent: it
  // throws before the fallback is reached.
  return optional(json, key, object(fromJson)) ?? fromJson({});
}

export const ReminderInfo = {
  fromJson: (json: JsonMap): ReminderInfo => ({
    message: part(json, 'message', Message.fromJson),
    voucher: part(json, 'voucher', Voucher.fromJson),
    quovaPlus: part(json, 'quovaPlus', QuovaPlus.fromJson),
    overpaidWithdraw: part(json, 'overpaidWithdraw', OverpaidWithdraw.fromJson),
    following: part(json, 'following', Following.fromJson),
  }),
  toJson: (r: ReminderInfo) => ({
    message: Message.toJson(r.message),
    voucher: Voucher.toJson(r.voucher),
    quovaPlus: QuovaPlus.toJson(r.quovaPlus),
    overpaidWithdraw: OverpaidWithdraw.toJson(r.overpaidWithdraw),
    following: Following.toJson(r.following),
  }),
};
