import { assetUrl } from '../../../shell';
import { NetworkCircleAvatar } from '../../../ui';
import { CardAssets, errorAndPlaceHolder } from '../assets';
import { CardApplyStatus, CardType, type CardInfo } from '../model/cardHome';
import styles from './CardViews.module.css';

export interface CardCoverWidgetProps {
  readonly card?: CardInfo;
  readonly cardType: CardType;
  /**
   * The width a native view decodes the picture at (138 on the card home, 202 on the card
   * detail) and its height (220, 322): carried only, the picture is scaled into the cover's box.
   */
  readonly imageWidth: number;
  readonly imageHeight: number;
}

/**
 * The card's picture (without the chip for the virtual card), with a dark veil and a lock for
 * a locked card or a warning for a blocked one. It never prints the card's number, name or
 * expiry.
 */
export function CardCoverWidget({ card, cardType }: CardCoverWidgetProps) {
  if (!card) return null;
  const url = (cardType === CardType.VIRTUAL ? card.imageWithoutChipUrl : card.imageUrl) ?? '';
  const veilIcon =
    card.cardStatus === CardApplyStatus.SUSPENDED
      ? CardAssets.lock
      : card.cardStatus === CardApplyStatus.BLOCKED
        ? CardAssets.warning
        : null;
  return (
    <div className={styles.cover} data-testid="card-cover" data-status={card.cardStatus}>
      <NetworkCircleAvatar
        url={url}
        radius={0}
        fit="cover"
        placeholder={errorAndPlaceHolder}
        errorBuilder={errorAndPlaceHolder}
      />
      {veilIcon ? (
        <div className={styles.veil} data-testid="card-cover-veil">
          <img src={assetUrl(veilIcon)} width={16} height={20} alt="" data-icon={veilIcon} />
        </div>
      ) : null}
    </div>
  );
}
