/*
 * Defines the bills selection click, sent as 652 rather than by name.
 */
import { vocabularyMember } from '../../../shell';

export const BillsSelectedClick = vocabularyMember('BillsSelectedClick', 652);
