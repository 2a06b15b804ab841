/*
 * Binds the card home request's result to its tracking id, 1109.
 */
import { vocabularyMember } from '../../../shell';

export const CardHomeRequestResult = vocabularyMember('CardHomeRequestResult', 1109);
