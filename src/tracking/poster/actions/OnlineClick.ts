/*
 * Defines one tracking action, OnlineClick, and fixes its id at 541.
 */
import { vocabularyMember } from '../../../shell';

export const OnlineClick = vocabularyMember('OnlineClick', 541);
