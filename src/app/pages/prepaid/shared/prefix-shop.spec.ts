/*
 * Exercises the prefix lookup that PrefixShopPage provides, through PaketpulsaPage built without
 * rendering its template. Each test types texts into the page, takes the captured requests and
 * answers them in a chosen order, then looks at the rows, the brand and the recorded notices. The
 * notice board is replaced by a recorder and the loading overlay by a pass-through, so that only
 * the page's own decisions are seen.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { identity } from 'rxjs';
import { API_URL } from '../../../services/api-url';
import { Loading } from '../../../services/loading';
import { HargaRecord } from '../../../services/records/ppob';
import { PaketpulsaPage } from '../paketpulsa/paketpulsa.page';
import { NoticeBoard } from '../../shared/notice-board';

/** The page's template-facing members, as the template uses them. */
interface PageView {
  nomorinput(event: { detail: { value: string } }): void;
  pilih(item: HargaRecord): void;
  shown(): boolean;
  /**
   * `brand` is private in the page class, which is why the instance is cast through `unknown` to
   * reach it.
   */
  brand(): string;
  rows(): HargaRecord[];
}

const item = (sku: string, on: unknown = true): HargaRecord => ({
  product_name: sku,
  brand: '',
  category: 'Pulsa',
  desc: 'Pulsa ' + sku,
  price: 10850,
  hargabeli: 10600,
  buyer_sku_code: sku,
  buyer_product_status: on as boolean,
});

describe('the phone-number lookup', () => {
  let http: HttpTestingController;
  let page: PageView;
  // One array serves all tests and the stub closes over it, so it is emptied in place rather than
  // replaced.
  const shown: unknown[] = [];

  beforeEach(() => {
    shown.length = 0;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: NoticeBoard, useValue: { show: (n: unknown) => shown.push(n) } },
        { provide: Loading, useValue: { during: () => identity } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // The page calls `inject()` in its field initialisers, so a bare `new` outside an injection
    // context would throw.
    page = TestBed.runInInjectionContext(() => new PaketpulsaPage()) as unknown as PageView;
  });
  // Fails a test that leaves a request unmatched, which catches lookups nobody expected.
  afterEach(() => http.verify());

  const type = (value: string) => page.nomorinput({ detail: { value } });
  // `match` also takes the requests off the open list, so a second call returns only those sent
  // since the first.
  const pending = () => http.match(API_URL + 'HargaDigiflazzPrefix');
  const reply = (brand: string, data: HargaRecord[]) => ({ success: 1, data, data2: [], brand });

  it('sends nothing for shorter or longer texts', () => {
    // Lengths 1, 2, 3, 5 and 12 all miss the required four, so pasting a full number sends nothing
    // either.
    for (const text of ['0', '08', '081', '08123', '081234567890']) type(text);
    expect(pending()).toHaveLength(0);
  });

  it('applies overlapping replies for the current prefix in arrival order', () => {
    type('0812');
    type('08123');
    type('0812');
    const [first, second] = pending();
    expect(first.request.body).toEqual({ paketdata: 'Pulsa', brand: '0812' });
    // Answered in reverse: both replies were sent for "0812" and the field still starts with it,
    // so neither is stale and the last to arrive, S5, replaces S10.
    second.flush(reply('TELKOMSEL', [item('S10')]));
    first.flush(reply('TELKOMSEL', [item('S5')]));
    expect(page.rows().map((r) => r.buyer_sku_code)).toEqual(['S5']);
  });

  it('drops a reply, or a refusal, for a prefix the field no longer starts with', () => {
    type('0812');
    type('');
    type('0857');
    const [old, current] = pending();
    current.flush(reply('INDOSAT', [item('I10')]));
    // The field now holds "0857", so this late reply for "0812" is dropped and the INDOSAT list
    // stays.
    old.flush(reply('TELKOMSEL', [item('S10')]));
    expect(page.brand()).toBe('INDOSAT');
    expect(page.rows().map((r) => r.buyer_sku_code)).toEqual(['I10']);

    type('0812');
    type('08123');
    // Five characters send no lookup, so the only open request is the one for "0812", while the
    // field now starts with "0857"; its refusal must stay silent.
    type('08571');
    pending()[0].flush({ success: 0 });
    expect(shown).toEqual([]);
    expect(page.brand()).toBe('INDOSAT');
  });

  it('offers the lists only while the number starts with their prefix', () => {
    type('0857');
    pending()[0].flush(reply('INDOSAT', [item('I10')]));
    type('08571234567');
    expect(page.shown()).toBe(true);
    // Twelve characters send no new lookup, yet "0812" no longer equals the listed "0857", so the
    // rows are hidden at once.
    type('08121234567');
    expect(page.shown()).toBe(false);
    // Calling `pilih` directly shows that the page itself refuses a hidden row, without relying on
    // the screen to hide it.
    page.pilih(item('I10'));
    expect(http.match(API_URL + 'tambahkeranjangppob')).toHaveLength(0);
    type('');
    expect(page.shown()).toBe(false);
  });

  it('shows the refusal of a current lookup and keeps the old lists', () => {
    type('0857');
    pending()[0].flush(reply('INDOSAT', [item('I10')]));
    type('');
    type('0820');
    // "0820" is still in the field, so this refusal is current: exactly one notice appears, and
    // the signals keep the values of the "0857" reply.
    pending()[0].flush({ success: 0 });
    expect(shown).toEqual([
      { via: 'alertOke', title: 'Server Sibuk', text: 'Gagal memuat produk...' },
    ]);
    expect(page.brand()).toBe('INDOSAT');
  });
});
