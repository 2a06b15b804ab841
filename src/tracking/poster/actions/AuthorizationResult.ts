/*
 * Defines the authorization result action, identified in tracking data by 1144.
 */
import { vocabularyMember } from '../../../shell';

export const AuthorizationResult = vocabularyMember('AuthorizationResult', 1144);
