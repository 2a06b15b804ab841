import { ChangeNotifier } from '../../../shell';

/** Whether the card shown has a VA number; the caution's title follows it. */
export class PaymentMethodViewModel extends ChangeNotifier {
  /** Unset until the first card is shown. */
  hasVaNumber: boolean | undefined;

  /** The card at the index is now shown; the index itself is not kept. */
  indexChanged(_index: number, hasVaNumber: boolean): void {
    this.hasVaNumber = hasVaNumber;
    this.notifyListeners();
  }
}
