/*
 * Gives QUOVA_APP_DEBUG the id 10000002, far above the other actions' ids.
 */
import { vocabularyMember } from '../../../shell';

export const QUOVA_APP_DEBUG = vocabularyMember('QUOVA_APP_DEBUG', 10000002);
