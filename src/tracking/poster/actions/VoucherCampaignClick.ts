/*
 * Defines one tracking action, VoucherCampaignClick, and fixes its id at 131.
 */
import { vocabularyMember } from '../../../shell';

export const VoucherCampaignClick = vocabularyMember('VoucherCampaignClick', 131);
