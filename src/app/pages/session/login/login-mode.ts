export type LoginMode = 'password' | 'code' | null;

/**
 * The form the login page offers for the server's "otp" setting, compared loosely: 0, "0" and "" mean
 * the password form, 1, "1" and true the code form; anything else (or no answer yet) neither.
 */
export function loginMode(otp: unknown): LoginMode {
  if (otp === 0 || otp === '0' || otp === '') return 'password';
  if (otp === 1 || otp === '1' || otp === true) return 'code';
  return null;
}
