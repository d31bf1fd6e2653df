import { LoginAnswer } from '../../core/models/login-answer';

/** The support pages count a stored sign-in record as signed in once it carries a token. */
export function hasSignIn(userData: LoginAnswer | null | undefined): boolean {
  return !!userData?.token;
}
