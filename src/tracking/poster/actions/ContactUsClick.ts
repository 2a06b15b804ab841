/*
 * Supplies the contact click's vocabulary entry, with 51 as the id sent.
 */
import { vocabularyMember } from '../../../shell';

export const ContactUsClick = vocabularyMember('ContactUsClick', 51);
