// The actions posted by the card management pages.
import { vocabularyMember } from '../../../shell';

/**
 * The click and its outcome are two actions, 6 and 7, so each is posted under its own id.
 */
export const NextClick = vocabularyMember('NextClick', 6);
export const NextClickResult = vocabularyMember('NextClickResult', 7);
export const SaveClick = vocabularyMember('SaveClick', 48);
/**
 * From here the ids run almost without a break to 1109. The gap at 1096 is taken: UnbilledClick
 * holds it in billEntries.ts and shared.ts.
 */
export const SetPinClick = vocabularyMember('SetPinClick', 1089);
export const ChangePinClick = vocabularyMember('ChangePinClick', 1090);
export const ActivatePhysicalCardClick = vocabularyMember('ActivatePhysicalCardClick', 1091);
export const ApplyPhysicalCardRequestResult = vocabularyMember(
  'ApplyPhysicalCardRequestResult',
  1092,
);
export const SendPhysicalCardClick = vocabularyMember('SendPhysicalCardClick', 1093);
export const EditAddressClick = vocabularyMember('EditAddressClick', 1094);
export const PaymentCardClick = vocabularyMember('PaymentCardClick', 1097);
export const CreditLimitExplainClick = vocabularyMember('CreditLimitExplainClick', 1098);
/**
 * Unlock comes before lock, 1099 then 1100, so check the direction when picking one for a toggle.
 */
export const UnlockCardClick = vocabularyMember('UnlockCardClick', 1099);
export const LockCardClick = vocabularyMember('LockCardClick', 1100);
export const CopyNumberClick = vocabularyMember('CopyNumberClick', 1101);
export const ShowDetailsClick = vocabularyMember('ShowDetailsClick', 1102);
export const CardTypeTabSwitch = vocabularyMember('CardTypeTabSwitch', 1103);
/**
 * The result precedes its click here, 1104 then 1105, the reverse of NextClick 6 and
 * NextClickResult 7; do not derive one id from the other.
 */
export const ConfirmPinClickResult = vocabularyMember('ConfirmPinClickResult', 1104);
export const ConfirmPinClick = vocabularyMember('ConfirmPinClick', 1105);
export const CardLastFourDigitsVerifyResult = vocabularyMember(
  'CardLastFourDigitsVerifyResult',
  1106,
);
export const CardFlashResult = vocabularyMember('CardFlashResult', 1108);
export const CardHomeRequestResult = vocabularyMember('CardHomeRequestResult', 1109);
