// The actions posted by the contact-us pages.
import { vocabularyMember } from '../../../shell';

export const SubmitClick = vocabularyMember('SubmitClick', 448);
export const SubmitResult = vocabularyMember('SubmitResult', 450);
