/*
 * Gives SubmitResult the id 450, two above SubmitClick, not one.
 */
import { vocabularyMember } from '../../../shell';

export const SubmitResult = vocabularyMember('SubmitResult', 450);
