// The actions of the engine's page show and leave, which the root posts from start-up on.
import { vocabularyMember } from '../../shell';

export const PageEvent = vocabularyMember('PageEvent', 23);
export const LeavePage = vocabularyMember('LeavePage', 193);
