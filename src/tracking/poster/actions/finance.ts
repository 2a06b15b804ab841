// The actions posted by the finance tab.
import { vocabularyMember } from '../../../shell';

export const PayClick = vocabularyMember('PayClick', 1114);
export const ManageCardClick = vocabularyMember('ManageCardClick', 1115);
export const ApplyQuovaCardClick = vocabularyMember('ApplyQuovaCardClick', 1116);
/**
 * Not VerifyNowClick, 339, or VerifyClick, 361, which account.ts declares.
 */
export const VerifyMeClick = vocabularyMember('VerifyMeClick', 1117);
/**
 * Display and click are not adjacent: 1141 and 1145, with 1144 held by AuthorizationResult in
 * common.ts.
 */
export const AnnouncementDisplay = vocabularyMember('AnnouncementDisplay', 1141);
export const AnnouncementClick = vocabularyMember('AnnouncementClick', 1145);
