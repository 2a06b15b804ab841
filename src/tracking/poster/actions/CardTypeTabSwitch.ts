/*
 * Gives switching between card type tabs its own tracking id, 1103.
 */
import { vocabularyMember } from '../../../shell';

export const CardTypeTabSwitch = vocabularyMember('CardTypeTabSwitch', 1103);
