/*
 * Defines SelectorClick with id 371; SelectorChange is a separate action, 456.
 */
import { vocabularyMember } from '../../../shell';

export const SelectorClick = vocabularyMember('SelectorClick', 371);
