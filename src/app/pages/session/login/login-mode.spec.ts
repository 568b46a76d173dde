/*
 * Runs loginMode over a table of loosely typed settings and pins that text is matched exactly:
 * '01' and ' 1' give null.
 */
import { loginMode } from './login-mode';

describe('loginMode', () => {
  it.each<[unknown, ReturnType<typeof loginMode>]>([
    [0, 'password'],
    ['0', 'password'],
    ['', 'password'],
    [1, 'code'],
    ['1', 'code'],
    [true, 'code'],
    [false, null],
    [null, null],
    [undefined, null],
    [2, null],
    ['01', null],
    [' 1', null],
  ])('%j', (otp, mode) => expect(loginMode(otp)).toBe(mode));
});
