/*
 * Gives SubmitClick the id 448; its result is the separate action 450.
 */
import { vocabularyMember } from '../../../shell';

export const SubmitClick = vocabularyMember('SubmitClick', 448);
