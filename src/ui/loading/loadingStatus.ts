import { enumeration, type EnumMember } from '../../network';

export const LoadingStatus = enumeration('LOADING', 'NETWORK_ERROR', 'READY');
export type LoadingStatus = EnumMember<typeof LoadingStatus>;

/** Handed to a page's fetch: it calls exactly one of the two when its request ends. */
export interface LoadingNotify {
  success(): void;
  error(): void;
}
