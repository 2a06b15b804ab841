import { enumeration, type EnumMember } from '../../../network';
import { Localized, lightBlankColor, yellowColor, type LocalizedKey } from '../../../shell';

/** The follow state of one brand. */
export const FavoriteStatus = enumeration(
  /** Followed. */
  'favorite',
  /** A follow or unfollow request is under way. */
  'loading',
  /** Not followed. */
  'unfavorite',
);
export type FavoriteStatus = EnumMember<typeof FavoriteStatus>;

/** "FavoriteStatus.favorite" and so on. */
export function favoriteStatusText(status: FavoriteStatus): string {
  return `FavoriteStatus.${status}`;
}

/** The status a tap leads to: a followed brand is unfollowed, any other followed. */
export function nextStatus(status: FavoriteStatus): FavoriteStatus {
  return status === FavoriteStatus.favorite ? FavoriteStatus.unfavorite : FavoriteStatus.favorite;
}

/** The toast after a change to the status. */
export function successNotify(status: FavoriteStatus): string {
  return status === FavoriteStatus.favorite
    ? Localized.me_followinglist_followmsg
    : Localized.me_followinglist_unfollowmsg;
}

export interface FavoriteStatusStyle {
  readonly title: LocalizedKey;
  readonly borderColor: string;
  readonly bgColor: string;
}

/** How the follow button looks in the status. */
export function favoriteStatusStyle(status: FavoriteStatus): FavoriteStatusStyle {
  return status === FavoriteStatus.favorite
    ? { title: 'general_following', borderColor: lightBlankColor, bgColor: '#ffffff' }
    : { title: 'general_follow', borderColor: yellowColor, bgColor: yellowColor };
}
