// What a tap on a followed brand's row or on its button does.
import { showErrorToast } from '../../../network';
import { Localized, ToastType, openServerLink, showHostToast } from '../../../shell';
import { Action, postEvent } from '../../../tracking';
import { showConfirmAlert } from '../../../ui';
import { opsCategoriesFormatString, type Favorite } from '../model/favorite';
import { FavoriteStatus } from '../model/favoriteStatus';
import type { FavoriteViewModel } from './FavoriteViewModel';

const updatedText = (favorite: Favorite) => String(favorite.updated === true);

/**
 * Opens the brand's link through the URL guard (a link it refuses opens nothing) and posts
 * the click.
 */
export function openFavorite(favorite: Favorite, index: number): void {
  openServerLink(favorite.actionUrl);
  postEvent(Action.FollowingMerchantBrandClick, {
    extra: {
      merchantBrandId: favorite.id ?? '',
      merchantBrandIndex: String(index),
      opsCategoryName: opsCategoriesFormatString(favorite) ?? '',
      updated: updatedText(favorite),
    },
    immediately: true,
  });
}

/** Sends the change and shows its toast: the success text, or the request's failure. */
function changeNotify(vm: FavoriteViewModel, favorite: Favorite): void {
  void vm.favoriteChange(favorite.id)?.then((result) => {
    if (result.kind === 'left') {
      showErrorToast(result.left);
      return;
    }
    void showHostToast(result.right, ToastType.success);
  });
}

/**
 * The follow button: a followed brand is unfollowed after a confirmation, any other brand is
 * followed at once. A tap while the brand's request runs does nothing.
 */
export function tapFavoriteStatus(vm: FavoriteViewModel, favorite: Favorite): void {
  if (vm.isChanging(favorite.id)) return;
  if (vm.status(favorite.id) !== FavoriteStatus.favorite) {
    changeNotify(vm, favorite);
    return;
  }
  const merchantBrandId = favorite.id ?? '';
  postEvent(Action.UnFollowClick, { extra: { merchantBrandId, updated: updatedText(favorite) } });
  void showConfirmAlert({
    title: Localized.me_followinglist_doubleconfirm,
    confirmText: Localized.general_unfollow,
    cancelText: Localized.zentrova_cancel,
  }).then((answer) => {
    if (answer === true) {
      postEvent(Action.UnfollowDialogConfirm, { extra: { merchantBrandId } });
      changeNotify(vm, favorite);
    } else {
      postEvent(Action.UnfollowDialogCancel, { extra: { merchantBrandId } });
    }
  });
}
