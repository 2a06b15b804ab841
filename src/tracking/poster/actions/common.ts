// The actions posted by the shared components and the poster: the confirm dialog's, the
// host authorization's.
import { vocabularyMember } from '../../../shell';

export const DialogCancel = vocabularyMember('DialogCancel', 605);
export const DialogConfirm = vocabularyMember('DialogConfirm', 606);
export const DialogDisplay = vocabularyMember('DialogDisplay', 607);
export const AuthorizationResult = vocabularyMember('AuthorizationResult', 1144);
