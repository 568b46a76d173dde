/*
 * Runs isStoreAddress over a table of accepted and refused addresses, including values that are
 * not strings.
 */
import { isStoreAddress } from './app-info.service';

describe('store listing addresses', () => {
  it.each([
    ['https://play.google.com/store/apps/details?id=id.toko.app', true],
    ['http://toko.test/app', true],
    ['market://details?id=id.toko.app', true],
    ['itms-apps://apps.apple.com/app/id1', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,x', false],
    ['intent://x#Intent;end', false],
    ['/relative/path', false],
    ['', false],
    [null, false],
    [42, false],
  ])('%j opens: %j', (address, opens) => {
    // An empty or relative address is refused because URL parsing throws without a base;
    // 'JavaScript:' is lowercased by the parser before the scheme lookup.
    expect(isStoreAddress(address)).toBe(opens);
  });
});
