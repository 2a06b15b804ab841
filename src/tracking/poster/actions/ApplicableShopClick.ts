/*
 * Registers the applicable shop click under id 1120, its value in reports.
 */
import { vocabularyMember } from '../../../shell';

export const ApplicableShopClick = vocabularyMember('ApplicableShopClick', 1120);
