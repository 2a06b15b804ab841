// The tracked actions as one vocabulary: `Action.PageEvent`, `Action.BackClick`, ... A namespace
// of the members in actions.ts, which the bundler resolves member by member: a chunk carries the
// module of the members it reads.
import type * as actions from './actions';

export * as Action from './actions';
/** A tracked action. */
export type Action = (typeof actions)[keyof typeof actions];
