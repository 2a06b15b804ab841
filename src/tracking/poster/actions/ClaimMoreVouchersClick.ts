/*
 * Makes the click for claiming more vouchers trackable under id 1125.
 */
import { vocabularyMember } from '../../../shell';

export const ClaimMoreVouchersClick = vocabularyMember('ClaimMoreVouchersClick', 1125);
