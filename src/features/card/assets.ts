// The card pages' assets (drawn for this app, under public/assets/).
import { createElement, type ReactNode } from 'react';
import { assetUrl } from '../../shell';

/** The default card picture: shown while a card image loads and when it fails. */
export const CARD_DEFAULT_PICTURE = 'assets/phcard_card_default.svg';

/**
 * The default card picture stretched over the image's box. Fits both an image's placeholder
 * builder and its error builder; their arguments are ignored.
 */
export function errorAndPlaceHolder(..._ignored: unknown[]): ReactNode {
  return createElement('img', {
    src: assetUrl(CARD_DEFAULT_PICTURE),
    alt: '',
    'data-testid': 'card-default-picture',
    style: { display: 'block', width: '100%', height: '100%', objectFit: 'fill' },
  });
}

export const CardAssets = {
  faq: 'assets/icon_card_question.svg',
  success: 'assets/icon_success.svg',
  delivery: 'assets/icon_card_delivery.svg',
  question: 'assets/icon_question.svg',
  lock: 'assets/ic_card_cover_lock.svg',
  warning: 'assets/ic_overdue.svg',
  copy: 'assets/ic_card_copy.svg',
} as const;
