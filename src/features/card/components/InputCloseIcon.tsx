import { assetUrl } from '../../../shell';

export const INPUT_CLOSE_ICON = 'assets/ic_input_close.svg';

/** The clear button's icon of the card pages' input fields. */
export function InputCloseIcon() {
  return <img src={assetUrl(INPUT_CLOSE_ICON)} width={16} height={16} alt="" />;
}
