import type { ReactNode } from 'react';
import { BasePage, useLocalized, useSystemBack } from '../../../shell';
import { NetworkCircleAvatar } from '../../../ui';
import { errorAndPlaceHolder } from '../assets';
import type { CardInfo } from '../model/cardHome';
import styles from './CardPinPages.module.css';

export interface PinPageFrameProps {
  readonly cardInfo: CardInfo;
  readonly hasPin: boolean;
  readonly instruction: string;
  /** The app bar's back and the system back alike; the system back never closes the page. */
  readonly onBack: () => void;
  readonly children: ReactNode;
}

/** The PIN pages' screen: the title, the card's picture, the instruction and the field. */
export function PinPageFrame({
  cardInfo,
  hasPin,
  instruction,
  onBack,
  children,
}: PinPageFrameProps) {
  const texts = useLocalized();
  useSystemBack(() => {
    onBack();
    return true;
  });
  return (
    <BasePage
      title={hasPin ? texts.quova_card_change_pin : texts.quova_card_set_pin}
      backgroundColor="#fff"
      onBack={onBack}
      body={
        <div className={styles.body}>
          <div className={styles.picture}>
            <NetworkCircleAvatar
              url={cardInfo.imageUrl ?? ''}
              size={{ width: 128, height: 204 }}
              radius={10}
              fit="cover"
              placeholder={errorAndPlaceHolder}
              errorBuilder={errorAndPlaceHolder}
            />
          </div>
          <p className={styles.instruction}>{instruction}</p>
          {children}
        </div>
      }
    />
  );
}
