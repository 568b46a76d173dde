import { AuthService } from '../../services/auth.service';

/**
 * The session check of the tab pages on entry: with a known token the page runs all its entry loads;
 * otherwise it reads the token again and, once that read is over (found or not), runs only the loads
 * that need no session.
 */
export function whenSessionReady(
  auth: AuthService,
  ready: () => void,
  afterRead: () => void,
): void {
  if (auth.tokenSet() === true) {
    ready();
    return;
  }
  void auth.getToken().then(afterRead, afterRead);
}
