import { useEngineStack, useLocalized, routedPage } from '../../../shell';
import { CardPinSecondPage } from './CardPinSecondPage';
import { leavePinPages } from './leavePinPages';
import type { CardPinPageProps } from './pinParams';
import { PIN_LENGTH } from './PinBoxField';
import { PinPageFrame } from './PinPageFrame';
import { usePinField } from './usePinField';
import { registerCardModels } from '../model/registerCardModels';
import { cardPinPageProps } from './pinParams';

/**
 * The new PIN, first entry. At the fourth digit the field empties and the second page is pushed
 * inside the engine with the entry: the digits never travel in a URL.
 */
export function CardPinFirstPage(props: CardPinPageProps) {
  const texts = useLocalized();
  const stack = useEngineStack();
  const field = usePinField();

  const onChange = (value: string) => {
    field.change(value);
    if (value.length !== PIN_LENGTH) return;
    field.empty();
    void stack.push(<CardPinSecondPage {...props} password={value} />);
  };

  return (
    <PinPageFrame
      cardInfo={props.cardInfo}
      hasPin={props.hasPin}
      instruction={texts.quova_card_new_pin_digit}
      onBack={() => leavePinPages(props.hasPin)}
      field={field}
      onChange={onChange}
    />
  );
}

/** The page as its route loads it. */
export const routed = routedPage(CardPinFirstPage, {
  props: cardPinPageProps,
  register: registerCardModels,
});
