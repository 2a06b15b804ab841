/*
 * Renders two icon-and-text rows, the second a localized support template filled with the app's
 * support email.
 */
import { AppEnvironment, StringExtension, assetUrl, useLocalized } from '../../../shell';
import { CardAssets } from '../assets';
import styles from './CardPrompts.module.css';

/** Delivery and help. */
export function CardWillActiveTipWidget() {
  const texts = useLocalized();
  // With no environment instance or no address set, the template receives an empty string and the
  // support row still renders.
  const email = AppEnvironment.maybeInstance?.supportEmail ?? '';
  return (
    <div className={styles.tips}>
      <div className={styles.tip}>
        <img src={assetUrl(CardAssets.delivery)} width={24} height={24} alt="" />
        <span>{texts.quova_card_active_pyhsical_card_tip}</span>
      </div>
      <div className={styles.tip}>
        <img src={assetUrl(CardAssets.question)} width={24} height={24} alt="" />
        <span>{StringExtension.format(texts.quova_card_support, [email])}</span>
      </div>
    </div>
  );
}
