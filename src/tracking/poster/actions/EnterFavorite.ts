/*
 * Binds EnterFavorite to action id 254, matching the member in merchants.ts.
 */
import { vocabularyMember } from '../../../shell';

export const EnterFavorite = vocabularyMember('EnterFavorite', 254);
