/*
 * Picks what an empty voucher list shows: an animation file and a text looked up through getValue.
 * The validity filter decides both, while the kind of list changes just the text.
 */
import { getValue } from '../../../shell';
import type { VoucherType, VoucherValidType } from './voucherListTypes';

const MESSAGE_KEYS: Readonly<Record<VoucherType, Readonly<Record<VoucherValidType, string>>>> = {
  QUOVA: {
    ACTIVE: 'voucher_empty',
    USED: 'voucher_used_empty',
    INACTIVE: 'voucher_inactive_empty',
  },
  PARTNER: {
    ACTIVE: 'partner_voucher_empty',
    USED: 'partner_voucher_used_empty',
    INACTIVE: 'partner_voucher_expired_empty',
  },
};

/** The animation and the text of an empty voucher list. */
export class VoucherEmptyConfig {
  constructor(
    readonly animationPath: string,
    readonly message: string,
  ) {}

  static fromType(type: VoucherType, validType?: VoucherValidType): VoucherEmptyConfig {
    // An undefined validType counts as not history. PARTNER with USED gives the history animation
    // and the text under partner_voucher_used_empty.
    const history = validType === 'USED' || validType === 'INACTIVE';
    return new VoucherEmptyConfig(
      history ? 'assets/blank_voucher_history.json' : 'assets/blank_voucher.json',
      validType ? getValue(MESSAGE_KEYS[type][validType]) : '',
    );
  }
}
