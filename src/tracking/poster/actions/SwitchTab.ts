/*
 * Defines SwitchTab with id 1077, a different action from TabSwitch, 211.
 */
import { vocabularyMember } from '../../../shell';

export const SwitchTab = vocabularyMember('SwitchTab', 1077);
