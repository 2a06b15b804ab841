/*
 * Pairs EnterAllStoresList with action id 1118, as merchants.ts also does.
 */
import { vocabularyMember } from '../../../shell';

export const EnterAllStoresList = vocabularyMember('EnterAllStoresList', 1118);
