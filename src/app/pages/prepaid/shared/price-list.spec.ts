/*
 * Tests the price-list logic through MalaysiatopupPage, created as a plain object with no template
 * rendered. HTTP calls stop at the testing controller, where each test answers them by hand and so
 * decides their order. Notices land in an array that is emptied before each test. A last group
 * checks how cssUrl escapes picture addresses.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { identity } from 'rxjs';
import { API_URL } from '../../../services/api-url';
import { Loading } from '../../../services/loading';
import { HargaRecord } from '../../../services/records/ppob';
import { NoticeBoard } from '../../shared/notice-board';
import { MalaysiatopupPage } from '../malaysiatopup/malaysiatopup.page';
import { cssUrl } from './brand-tile';

/**
 * The SKU doubles as the product name, so one short string identifies a row. The status is typed
 * unknown to let a test pass a number such as 0 where the record declares a boolean.
 */
const item = (sku: string, on: unknown = true): HargaRecord => ({
  product_name: sku,
  brand: 'Maxis',
  category: 'Malaysia TOPUP',
  desc: 'Isi ' + sku,
  price: 11500,
  hargabeli: 11000,
  buyer_sku_code: sku,
  buyer_product_status: on as boolean,
});

describe('a price-list page', () => {
  let http: HttpTestingController;
  let page: MalaysiatopupPage;
  const shown: unknown[] = [];

  // Loading is replaced by an object with during alone, whose identity operator passes replies
  // straight through. A test that enters the page or flashes an overlay would also need open.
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
    // The page calls inject() in its field initialisers, which throws outside an injection
    // context.
    page = TestBed.runInInjectionContext(() => new MalaysiatopupPage());
  });
  // Fails a test that leaves a request nobody matched.
  afterEach(() => http.verify());

  // match also removes what it finds from the open requests, so a second call returns only newer
  // ones.
  const prices = () => http.match(API_URL + 'HargaDigiflazz');
  const tile = (digiflazz: string) => ({ nama: digiflazz, foto: '', digiflazz });

  it('applies price answers in arrival order; a refusal keeps the cards', () => {
    page.pilihBrand(tile('MAXIS'));
    page.pilihBrand(tile('DIGI'));
    const [maxis, digi] = prices();
    expect(maxis.request.body).toEqual({ paketdata: 'Malaysia TOPUP', brand: 'MAXIS' });
    expect(digi.request.body).toEqual({ paketdata: 'Malaysia TOPUP', brand: 'DIGI' });
    // DIGI was tapped last but is answered first; the MAXIS reply then replaces its list, leaving
    // M10.
    digi.flush({ success: 1, data: [item('D10')] });
    maxis.flush({ success: 1, data: [item('M10')] });
    expect(page.data().map((i) => i.buyer_sku_code)).toEqual(['M10']);

    page.pilihBrand(tile('DIGI'));
    // success 0 shows one notice and leaves M10 in place.
    prices()[0].flush({ success: 0 });
    expect(page.data().map((i) => i.buyer_sku_code)).toEqual(['M10']);
    expect(shown).toEqual([
      { via: 'popup', icon: 'error', title: 'Server Sibuk', text: 'Gagal memuat produk' },
    ]);
  });

  it('chooses only items on sale, and posts once per answered press', () => {
    // Status 0 does not count as on sale, so the order panel stays closed.
    page.pilihHarga(item('OFF', 0));
    expect(page.kode()).toBe(false);
    page.pilihHarga(item('M10'));
    page.inputForm.controls.nohp.setValue('60123456');
    page.beliproduk();
    // The first post is still unanswered, so this press must send nothing; the empty second match
    // below proves it.
    page.beliproduk();
    const [first] = http.match(API_URL + 'tambahkeranjangppob');
    expect(http.match(API_URL + 'tambahkeranjangppob')).toHaveLength(0);
    expect(first.request.body).toMatchObject({ idproduk: 19, idpo: 'M10', hargadata: 11500 });
    // Even a refusal ends the busy state, so the next press posts again.
    first.flush({ success: 0 });
    page.beliproduk();
    expect(http.match(API_URL + 'tambahkeranjangppob')).toHaveLength(1);
  });
});

describe('a tile picture', () => {
  // A quote becomes \22, a backslash \5c and a newline \a, each followed by a space that ends the
  // hex escape. Without that space, the newline case would read \ab, a single different character.
  const cases: [string, string][] = [
    ['http://h/a.svg', 'url("http://h/a.svg")'],
    ['http://h/a".svg', 'url("http://h/a\\22 .svg")'],
    ['a\\b', 'url("a\\5c b")'],
    ['a\nb', 'url("a\\a b")'],
    ['x");color:red;("', 'url("x\\22 );color:red;(\\22 ")'],
  ];
  for (const [address, css] of cases)
    it(`${JSON.stringify(address)} stays one quoted string`, () => {
      expect(cssUrl(address)).toBe(css);
    });
});
