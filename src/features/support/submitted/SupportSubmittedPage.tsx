/*
 * Shows the confirmation after a ticket is filed: a picture, a title, the expected answer time and
 * a button that closes the page. The tip reaches the page through the route's query, so the page
 * fetches nothing itself. The route entry also names the support model registration, which goes
 * with each page of the feature because each loads from its own chunk.
 */
import type { CSSProperties } from 'react';
import { BasePage, assetUrl, closeCurrentPage, useLocalized, routedPage } from '../../../shell';
import { SupportAssets } from '../assets';
import styles from './SupportSubmittedPage.module.css';
import { registerSupportModels } from '../model/registerSupportModels';

export interface GoBackButtonProps {
  /**
   * Optional: without a handler the button is still drawn, but a click does nothing.
   */
  readonly onTap?: () => void;
  readonly margin?: CSSProperties['margin'];
}

export function GoBackButton({ onTap, margin }: GoBackButtonProps) {
  const texts = useLocalized();
  return (
    <button
      type="button"
      className={styles.back}
      style={{ margin }}
      onClick={onTap}
      data-testid="go-back"
    >
      {texts.cash_go_back}
    </button>
  );
}

export interface SupportSubmittedPageProps {
  /** When to expect an answer, as the form chose it. */
  readonly tip: string;
}

/** Confirms a filed ticket in place of the form. */
export function SupportSubmittedPage({ tip }: SupportSubmittedPageProps) {
  const texts = useLocalized();
  return (
    <BasePage
      showDivider={false}
      appBarColor="#fff"
      backgroundColor="#fff"
      body={
        <div className={styles.body}>
          <img src={assetUrl(SupportAssets.submitted)} width={56} height={56} alt="" />
          <div className={styles.title}>{texts.tip_submit_successfully}</div>
          <div className={styles.tip} data-testid="submitted-tip">
            {tip}
          </div>
          <GoBackButton margin={24} onTap={closeCurrentPage} />
        </div>
      }
    />
  );
}

/** The page as its route loads it. */
export const routed = routedPage(SupportSubmittedPage, {
  // A route opened without a tip still renders; the tip line is then just empty.
  props: (query) => ({ tip: query.get('tip') ?? '' }),
  register: registerSupportModels,
});
