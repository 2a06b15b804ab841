/*
 * Gives NextClick the id 6; its result is the separate action 7.
 */
import { vocabularyMember } from '../../../shell';

export const NextClick = vocabularyMember('NextClick', 6);
