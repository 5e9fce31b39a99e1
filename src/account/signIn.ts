import { isSignedIn } from '../core/signing';

/**
 * The sign-in-needed rule: true when someone is signed in; otherwise `openLogin` runs (the screen
 * opens `login` with no parameters) and the caller does nothing else.
 */
export function requireSignIn(loginInfo: { userID?: unknown }, openLogin: () => void): boolean {
  if (isSignedIn(loginInfo)) return true;
  openLogin();
  return false;
}
