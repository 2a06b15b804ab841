// The tracked actions of the shared tracking schema, one export each; only the id travels. Read
// as `Action.X` (action.ts). They are written by the feature whose pages post them, those of
// several features in actions/shared.ts and those of the shared components in
// actions/common.ts: the bundler puts each file in the chunks of the pages that read it, so a
// page carries its feature's actions, not all of them. The two the root posts at start-up are
// in pageActions.ts, for the start's chunk.
export { LeavePage, PageEvent } from './pageActions';
export * from './actions/common';
export * from './actions/shared';
export * from './actions/account';
export * from './actions/bills';
export * from './actions/card';
export * from './actions/cardBills';
export * from './actions/cash';
export * from './actions/cashBills';
export * from './actions/finance';
export * from './actions/merchants';
export * from './actions/messages';
export * from './actions/repayment';
export * from './actions/support';
export * from './actions/vouchers';
