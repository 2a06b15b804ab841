/*
 * Defines SelectorChange with id 456; SelectorClick is a separate action, 371.
 */
import { vocabularyMember } from '../../../shell';

export const SelectorChange = vocabularyMember('SelectorChange', 456);
