// The voucher centre's test bench: the voucher bench with the centre's models, POST answers by
// path with the bodies recorded, and campaign items.
import { GLOBAL_CONFIG_CHANGED } from '../../../shell';
import { registerVoucherCenterModels } from '../model/registerVoucherCenterModels';
import { VoucherCenterItem } from '../model/voucherCenter';
import {
  answerByPath,
  installVoucherBench,
  type AnswerFor,
  type Asked,
  type VoucherBench,
  type VoucherBenchOptions,
} from './voucherBench';

export interface VoucherCenterBench extends VoucherBench {
  /** Every POST, in order. */
  readonly posts: Asked[];
  answerPost(path: string, answer: AnswerFor): void;
  /** The host sends a new global configuration with this "abTest" map. */
  sendAbTest(abTest: Record<string, unknown>): Promise<unknown>;
  /** GETs of one path, their queries. */
  askedOf(path: string): Record<string, unknown>[];
}

export function installVoucherCenterBench(options: VoucherBenchOptions = {}): VoucherCenterBench {
  const bench = installVoucherBench(options);
  registerVoucherCenterModels();
  const posts: Asked[] = [];
  const answers = new Map<string, AnswerFor>();
  bench.host.answer('networkPost', answerByPath(posts, answers));
  return Object.assign(bench, {
    posts,
    answerPost: (path: string, answer: AnswerFor) => void answers.set(path, answer),
    sendAbTest: (abTest: Record<string, unknown>) =>
      bench.host.callEngine(GLOBAL_CONFIG_CHANGED, { abTest }),
    askedOf: (path: string) => bench.asked.filter((a) => a.path === path).map((a) => a.params),
  });
}

/** `count` campaigns with ids "c<from>".. and vouchers "v<from>"... */
export function campaigns(count: number, from = 0, fields: Record<string, unknown> = {}) {
  return Array.from({ length: count }, (_, i) => ({
    campaignId: `c${from + i}`,
    voucherId: `v${from + i}`,
    displayName: `Campaign ${from + i}`,
    discount: '$5',
    minimalSpend: '$20',
    discountType: 'AMOUNT',
    applicableMerchantRange: 'ALL',
    applicableBrandCount: 2,
    status: 'AVAILABLE',
    validTo: 1767225600000,
    issuedCount: 10,
    maxDistribution: 100,
    ...fields,
  }));
}

/** The same campaigns as decoded items. */
export function campaignItems(
  count: number,
  from = 0,
  fields: Record<string, unknown> = {},
): VoucherCenterItem[] {
  return campaigns(count, from, fields).map(VoucherCenterItem.fromJson);
}
