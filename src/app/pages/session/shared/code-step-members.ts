import type { Observable } from 'rxjs';
import type { AuthService } from '../../../services/auth.service';
import type { LoginRecord } from '../../../services/records/session';

/** What sets the two code pages apart: the one-time-code login and the activation. */
export interface CodeStepMember {
  heading: string;
  button: string;
  /** The login request with the code; the service stores the session on success. */
  login(auth: AuthService, code: string | null): Observable<LoginRecord>;
  /** The toast before the member's name once the session is open. */
  welcome: string;
  /** Whether the device's push token goes to the server after the login. */
  sendsPushToken: boolean;
}

/** Second step of the one-time-code login. */
export const OTP: CodeStepMember = {
  heading: ' OTP ',
  button: 'Login',
  login: (auth, code) => auth.loginotp(code),
  welcome: 'Selamat datang kembali ',
  sendsPushToken: true,
};

/** Activation: the code activates the new account and logs it in (no push token is sent here). */
export const OTPDAFTAR: CodeStepMember = {
  heading: ' AKTIFKAN AKUN ',
  button: 'Aktifkan & Login',
  login: (auth, code) => auth.loginotpdaftar(code),
  welcome: 'Selamat datang ',
  sendsPushToken: false,
};
