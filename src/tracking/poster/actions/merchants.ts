// The actions posted by the merchant pages (nearby map, followed brands, store directory, saved content, outlets).
import { vocabularyMember } from '../../../shell';

export const NavigationClick = vocabularyMember('NavigationClick', 165);
/**
 * SwitchTab, 1077, is a different action despite the similar name.
 */
export const TabSwitch = vocabularyMember('TabSwitch', 211);
export const EnterFavorite = vocabularyMember('EnterFavorite', 254);
export const OpsCategoryClick = vocabularyMember('OpsCategoryClick', 298);
/**
 * Observe, 316, comes before slide-skip, 324, for content; the followed brands and pages below
 * have them the other way round.
 */
export const ContentObserve = vocabularyMember('ContentObserve', 316);
export const ContentSlideSkipObserve = vocabularyMember('ContentSlideSkipObserve', 324);
export const ContentClick = vocabularyMember('ContentClick', 373);
/**
 * The capital F is part of the exported name, unlike in the UnfollowDialog members, so an import
 * must match it.
 */
export const UnFollowClick = vocabularyMember('UnFollowClick', 510);
/**
 * For followed brands the ids run skip 511, observe 512, click 513. MerchantBrandObserve, 299, and
 * its slide-skip form, 300, in shared.ts are separate actions.
 */
export const FollowingMerchantBrandSlideSkipObserve = vocabularyMember(
  'FollowingMerchantBrandSlideSkipObserve',
  511,
);
export const FollowingMerchantBrandObserve = vocabularyMember('FollowingMerchantBrandObserve', 512);
export const FollowingMerchantBrandClick = vocabularyMember('FollowingMerchantBrandClick', 513);
/**
 * Cancel comes first here, 518 then 519, while the read-all dialog in messages.ts has confirm,
 * 262, before cancel, 263.
 */
export const UnfollowDialogCancel = vocabularyMember('UnfollowDialogCancel', 518);
export const UnfollowDialogConfirm = vocabularyMember('UnfollowDialogConfirm', 519);
export const PageSlideSkipObserve = vocabularyMember('PageSlideSkipObserve', 611);
export const PageObserve = vocabularyMember('PageObserve', 612);
export const PagesRemoveClick = vocabularyMember('PagesRemoveClick', 613);
export const PagesClick = vocabularyMember('PagesClick', 614);
export const ContentRemoveClick = vocabularyMember('ContentRemoveClick', 615);
export const EnterAllStoresList = vocabularyMember('EnterAllStoresList', 1118);
export const SubOpsCategoryClick = vocabularyMember('SubOpsCategoryClick', 1119);
export const UpdateNearbyClick = vocabularyMember('UpdateNearbyClick', 1130);
export const CurrentLocationClick = vocabularyMember('CurrentLocationClick', 1131);
export const MerchantBrandCardHide = vocabularyMember('MerchantBrandCardHide', 1132);
export const MapViewClick = vocabularyMember('MapViewClick', 1133);
export const ListViewClick = vocabularyMember('ListViewClick', 1134);
/**
 * Sits last because the list ascends by id, and 10000002 is far above the 1134 before it.
 */
export const QUOVA_APP_DEBUG = vocabularyMember('QUOVA_APP_DEBUG', 10000002);
