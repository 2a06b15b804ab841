/*
 * Makes the agreement click a vocabulary member that travels as id 1073.
 */
import { vocabularyMember } from '../../../shell';

export const AgreementClick = vocabularyMember('AgreementClick', 1073);
