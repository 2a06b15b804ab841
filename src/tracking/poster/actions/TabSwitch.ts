/*
 * Gives TabSwitch the id 211, a different action from SwitchTab, 1077.
 */
import { vocabularyMember } from '../../../shell';

export const TabSwitch = vocabularyMember('TabSwitch', 211);
