import { BasePage, useLocalized, useSystemBack } from '../../../shell';
import { NetworkCircleAvatar } from '../../../ui';
import { errorAndPlaceHolder } from '../assets';
import type { CardInfo } from '../model/cardHome';
import styles from './CardPinPages.module.css';
import { PinBoxField } from './PinBoxField';
import { pinFieldProps, type PinField } from './usePinField';

export interface PinPageFrameProps {
  readonly cardInfo: CardInfo;
  readonly hasPin: boolean;
  readonly instruction: string;
  /** The app bar's back and the system back alike; the system back never closes the page. */
  readonly onBack: () => void;
  readonly field: PinField;
  /** The digits after each edit. */
  readonly onChange: (value: string) => void;
}

/** The PIN pages' screen: the title, the card's picture, the instruction and the masked field. */
export function PinPageFrame(props: PinPageFrameProps) {
  const { cardInfo, hasPin, instruction, onBack, field } = props;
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
          <PinBoxField
            {...pinFieldProps(field)}
            onChange={props.onChange}
            masked
            fontSize={40}
            label={instruction}
          />
        </div>
      }
    />
  );
}
