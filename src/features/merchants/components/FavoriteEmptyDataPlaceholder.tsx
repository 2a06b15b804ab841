import { openDeepLink, useLocalized } from '../../../shell';
import { CommonEmptyDataPlaceholder } from '../../../ui';
import { MerchantAssets } from '../assets';

export const OPEN_MAIN_PAGE = 'OPEN_MAIN_PAGE';

/** Opens the main page's home tab through the host's deep link. */
export function openMainPageHome(): void {
  openDeepLink(OPEN_MAIN_PAGE, { tab: 'home' });
}

/** No followed brand yet: the picture, the message and "explore", which leads home. */
export function FavoriteEmptyDataPlaceholder() {
  const texts = useLocalized();
  return (
    <CommonEmptyDataPlaceholder
      message={texts.me_followinglist_empty}
      buttonText={texts.explore}
      svgAsset={MerchantAssets.blankFavorite}
      onTap={openMainPageHome}
    />
  );
}
