/*
 * Checks which stored records count as a member's and where the login prompts lead. The store's
 * backend, both dialogs and the router are replaced by fakes tied to the variables of the second
 * suite: a test sets `stored`, `failRead`, `answer` or `popupOutcome`, calls the gate, then reads
 * `asked`, `popups` and `visited`.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { KeyValueStore, KvBackend } from '../platform/key-value-store';
import { AlertService, KonfirmasiResult } from './alert.service';
import { LoginGate, isMemberRecord } from './login-gate';
import { PopupDialog, PopupOptions, PopupOutcome } from './popup-dialog';

describe('isMemberRecord', () => {
  it.each<[string, unknown, boolean]>([
    ['a member id', { usrid: 7 }, true],
    ['a member id as text', { usrid: '7' }, true],
    ['the guest id 0', { usrid: 0 }, false],
    ['the guest id as text', { usrid: '0' }, false],
    ['no id at all (a refused answer)', { success: 0 }, false],
    ['a null id', { usrid: null }, false],
    ['an empty id', { usrid: '' }, false],
    ['no record', null, false],
    ['a record that is not an object', 'usrid', false],
  ])('%s', (_, record, member) => expect(isMemberRecord(record)).toBe(member));
});

describe('LoginGate', () => {
  let stored: string | null;
  let failRead: boolean;
  let asked: [string, string][];
  let answer: KonfirmasiResult;
  let popups: PopupOptions[];
  let popupOutcome: PopupOutcome;
  let visited: string[];

  beforeEach(() => {
    stored = null;
    failRead = false;
    asked = [];
    // With no `data` the prompt counts as declined, so a test that expects "/login" has to set
    // `answer` itself.
    answer = {};
    popups = [];
    visited = [];
    const backend: KvBackend = {
      get: async () => {
        // Thrown inside an async function, this becomes a rejected promise, the failure that
        // `isMember` catches.
        if (failRead) throw new Error('unreadable');
        return stored;
      },
      set: async () => undefined,
      remove: async () => undefined,
    };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AlertService,
          useValue: { konfirmasi: async (h: string, s: string) => (asked.push([h, s]), answer) },
        },
        {
          provide: PopupDialog,
          useValue: { show: async (o: PopupOptions) => (popups.push(o), popupOutcome) },
        },
        {
          provide: Router,
          useValue: { navigateByUrl: async (url: string) => (visited.push(url), true) },
        },
      ],
    });
    // Only the backend is fake; the real `KeyValueStore` sits on top, which is why `stored` holds
    // JSON text. This comes after the providers are configured because the first inject fixes
    // them.
    TestBed.inject(KeyValueStore).useBackend(backend);
  });

  const gate = () => TestBed.inject(LoginGate);
  // `check` returns without waiting for the prompt it starts, so its navigation is recorded only
  // after this pause.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it('lets a member through without asking', async () => {
    stored = JSON.stringify({ success: 1, usrid: 7 });
    expect(await gate().check()).toBe(true);
    // Waits even though nothing should happen: a prompt started by mistake would otherwise be
    // recorded after the expectations.
    await settle();
    expect(asked).toEqual([]);
    expect(visited).toEqual([]);
  });

  it.each<[string, () => void]>([
    ['a guest record', () => (stored = JSON.stringify({ usrid: '0' }))],
    ['no record', () => (stored = null)],
    ['an unreadable store', () => (failRead = true)],
  ])('asks %s to log in', async (_, arrange) => {
    // The rows pass functions because the table is built before `beforeEach` runs, which would
    // reset values set earlier.
    arrange();
    answer = { data: true };
    expect(await gate().check()).toBe(false);
    await settle();
    expect(asked).toEqual([['Login', 'Silahkan login atau mendaftar terlebih dahulu']]);
    expect(visited).toEqual(['/login']);
  });

  it.each<[string, KonfirmasiResult, string]>([
    ['"Oke"', { data: true }, '/login'],
    ['"Batal"', { data: false }, '/'],
    ['closing it otherwise', { role: 'backdrop' }, '/'],
  ])('the prompt closed with %s leads to %s', async (_, result, url) => {
    answer = result;
    await gate().promptLogin();
    expect(visited).toEqual([url]);
  });

  // Closing the pop-up navigates nowhere, whereas closing the other prompt leads to "/".
  it.each<[PopupOutcome, string[]]>([
    ['confirmed', ['/login']],
    ['cancelled', ['/']],
    ['closed', []],
  ])('the pop-up form of the prompt, %s, leads to %j', async (outcome, urls) => {
    popupOutcome = outcome;
    await gate().promptLoginPopup();
    expect(popups[0]).toMatchObject({
      icon: 'warning',
      title: 'Login',
      text: 'Silahkan login atau mendaftar terlebih dahulu',
      confirmText: 'login',
    });
    expect(visited).toEqual(urls);
  });
});
