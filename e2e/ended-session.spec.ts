import { test, expect, readStore, signInAs } from './support/fixtures';
import { TOAST_401, toast } from './support/screen';
import { home } from './support/hubs';
import { DEMO_MEMBER } from '../server/src/testing';

test('a session ended by a password change on another phone ends signed out, then goes on as a guest', async ({
  page,
  standin,
}) => {
  const ended = await signInAs(page, standin);
  await page.goto('/tabs/tab1');
  await expect(home(page).getByText('Rp 250,000')).toBeVisible();

  // The other phone changes the password: every other session of the member ends.
  const call = (path: string, payload: object, token?: string) =>
    standin.server.inject({
      method: 'POST',
      url: '/apippob/' + path,
      headers: token ? { authorization: token } : {},
      payload,
    });
  const other = (await call('login', DEMO_MEMBER)).json().token as string;
  const changed = await call('simpanpassword', { password: 'baru1234', pass: 'baru1234' }, other);
  expect(changed.json().success).toBe(1);
  expect(standin.world.core.sessions.has(ended)).toBe(false);

  // Its next member request: the account tab asks for the user's detail.
  await page.goto('/tabs/tab4');
  await expect(toast(page, TOAST_401).first()).toBeVisible();
  await expect(page).toHaveURL(/\/tabs\/tab1$/);
  await expect.poll(() => readStore(page, 'token')).not.toBe(ended);

  // A guest now: a live guest session, and the home hub loads without a balance.
  await expect
    .poll(async () => {
      const token = await readStore<string>(page, 'token');
      return token ? standin.world.core.sessions.get(token)?.usrid : undefined;
    })
    .toBe(0);
  await expect(home(page).locator('.judul')).toHaveCount(4);
  await expect(home(page).getByText('Rp 250,000')).toHaveCount(0);
  expect(await readStore(page, 'data')).toMatchObject({ usrid: 0 });
});
