/*
 * Turns method calls into HTTP requests under one base address and hands the replies back as typed
 * Observables. A method builds a relative path, passing its variable pieces through `part`, and
 * gives it to the private `get`, which adds the base and calls `HttpClient`; `cariProduk` alone
 * posts a body instead. The service remembers nothing between calls, so page numbers and ids stay
 * with the caller. Nothing is sent until the returned Observable is subscribed to, and a second
 * subscription sends the request again. Failures are not caught here and reach the subscriber.
 */
import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable } from 'rxjs';
import { API_URL, APP_URL } from './api-url';
import { DataReply, Numeric, PagedReply, ReplyEnvelope, ResultReply } from './records/envelope';
import { SettingotpRecord } from './records/session';
import {
  CartnotifRecord,
  ChatnotifRecord,
  ChatRecord,
  KategoriPpobRecord,
  KategoriRecord,
  SliderRecord,
  TentangRecord,
  WasapRecord,
} from './records/hub';
import {
  LacakirimanRecord,
  PesananPpobRecord,
  PesananPpobSingleRecord,
  PesananProdukReply,
  PesananRecord,
  PesananSingleRecord,
  ProdukKategoriReply,
  ProdukRecord,
  ProduksingleRecord,
  SizeReply,
  UlasanProdukReply,
} from './records/catalogue';
import {
  AlamatRecord,
  HistorysaldoRecord,
  PilihanRecord,
  ProfilReply,
  RekeningRecord,
  RiwayatsaldoRecord,
} from './records/account';
import {
  BayarpesananPpobRecord,
  BayarpesananRecord,
  KeranjangPpobRecord,
  KeranjangRecord,
} from './records/checkout';
import { PembayaranReply } from './records/payment';
import { ListppobRecord } from './records/ppob';

/** A value joined into a path or a query: a page number, an id or "utama". */
export type PathValue = Numeric | null | undefined;

/**
 * Encodes one path segment or query value, so that a value like "1/../logout" or "1&x=y"
 * stays one value; numbers, plain ids and words go out unchanged, a missing one as "".
 */
function part(value: PathValue): string {
  // `??` replaces only null and undefined, so page or id 0 still goes out as "0". The text
  // "1/../logout" becomes "1%2F..%2Flogout", which can no longer split into further segments.
  return encodeURIComponent(String(value ?? ''));
}

/** The read side of the store's REST server: one method per endpoint, answers unchanged. */
@Injectable({ providedIn: 'root' })
export class GetapiService {
  /**
   * `inject` works here because field initializers run in Angular's injection context; called
   * later, from an ordinary method, it would throw.
   */
  private readonly http = inject(HttpClient);

  /**
   * On the right stands the imported constant, on the left a field of the same name. Requests are
   * built from the field, so both `get` and `cariProduk` follow whatever this line assigns.
   */
  readonly API_URL = API_URL;
  readonly APP_URL = APP_URL;

  apiUrl(): string {
    return this.API_URL;
  }

  /**
   * `T` is inferred from the return type of the calling method, which is why the calls below name
   * no type. It is a compile-time promise only: the reply is not checked against it, so a wrong
   * record type in a signature still compiles and shows up only when a screen reads a field.
   */
  private get<T>(path: string): Observable<T> {
    // Nothing is inserted between the two strings: the paths in this class start without a slash,
    // so the base has to end with one.
    return this.http.get<T>(this.API_URL + path);
  }

  // Home, chat and about

  getSlider(): Observable<ResultReply<SliderRecord>> {
    return this.get('slider');
  }

  wasapRotator(): Observable<WasapRecord> {
    return this.get('getwhatsapp');
  }

  /**
   * Reads a different endpoint from `getProdukKategori`, whose path begins with `produk?`; the
   * shorter method name does not mean the shorter path.
   */
  getProduk(): Observable<ResultReply<ProdukRecord>> {
    return this.get('produkterbaru');
  }

  Tentang(): Observable<TentangRecord> {
    return this.get('tentang');
  }

  Settingotp(): Observable<SettingotpRecord> {
    // Paths go out with their letter case as written. The capital here is part of the request, so
    // matching it to the lower-case neighbours would ask for another path.
    return this.get('Settingotp');
  }

  getChatNotif(): Observable<ChatnotifRecord> {
    return this.get('chatnotif');
  }

  getCartNotif(): Observable<CartnotifRecord> {
    return this.get('cartnotif');
  }

  getChat(): Observable<ResultReply<ChatRecord>> {
    return this.get('chat');
  }

  getKategori(): Observable<ResultReply<KategoriRecord>> {
    return this.get('kategori');
  }

  getAllKategori(): Observable<ResultReply<KategoriRecord>> {
    return this.get('allkategori');
  }

  getKategoriPpobpra(): Observable<ResultReply<KategoriPpobRecord>> {
    return this.get('kategorippobpra');
  }

  getAllKategoriPpobpra(): Observable<ResultReply<KategoriPpobRecord>> {
    return this.get('allkategorippobpra');
  }

  getKategoriPpobPasca(): Observable<ResultReply<KategoriPpobRecord>> {
    return this.get('kategorippobpasca');
  }

  getAllKategoriPpobPasca(): Observable<ResultReply<KategoriPpobRecord>> {
    return this.get('allkategorippobpasca');
  }

  // Choice lists

  dropBank(): Observable<DataReply<PilihanRecord>> {
    // The choice lists are typed as `DataReply`, not as the `ResultReply` of the lists above, so
    // code that reads one kind of reply cannot simply be reused for the other.
    return this.get('getbank');
  }

  dropProv(): Observable<DataReply<PilihanRecord>> {
    return this.get('getprov');
  }

  /**
   * Accepts a missing id, unlike the `Numeric` parameters further down. The request is sent all
   * the same: 12 gives `getkab/12`, null gives `getkab/` with an empty last segment.
   */
  dropKab(idprov: PathValue): Observable<DataReply<PilihanRecord>> {
    return this.get('getkab/' + part(idprov));
  }

  dropKec(idkab: PathValue): Observable<DataReply<PilihanRecord>> {
    return this.get('getkec/' + part(idkab));
  }

  // Catalogue

  /** The one read that is a POST: the text travels in the body as typed. */
  cariProduk(cari: string | null): Observable<ResultReply<ProdukRecord>> {
    // The text skips `part` because a JSON body needs no URL encoding; encoding it would make the
    // server search for "a%20b" instead of "a b". A null is sent as JSON null, not left out.
    return this.http.post<ResultReply<ProdukRecord>>(this.API_URL + 'cariproduk', { cari });
  }

  getProdukKategori(catid: Numeric): Observable<ProdukKategoriReply> {
    return this.get('produk?catid=' + part(catid));
  }

  getProdukTerkait(catid: Numeric): Observable<ProdukKategoriReply> {
    return this.get('produkterkait?catid=' + part(catid));
  }

  /**
   * Page 2 gives `allproduk/?page=2`. The caller counts the pages and asks for the next one
   * itself.
   */
  produkLoad(page: Numeric): Observable<PagedReply<ProdukRecord>> {
    return this.get('allproduk/?page=' + part(page));
  }

  getProdukSingle(pid: Numeric): Observable<ProduksingleRecord> {
    return this.get('produksingle?pid=' + part(pid));
  }

  getUlasanProdukSingle(pid: Numeric): Observable<UlasanProdukReply> {
    return this.get('ulasanproduksingle?pid=' + part(pid));
  }

  /**
   * The first argument travels under the key `pid` and the second under `proid`. Both have the
   * same type, so the compiler does not notice when a caller swaps them.
   */
  getSize(warna: Numeric, proid: Numeric): Observable<SizeReply> {
    return this.get('size?pid=' + part(warna) + '&proid=' + part(proid));
  }

  // PPOB tiles

  listppobemoney(): Observable<ResultReply<ListppobRecord>> {
    // In this group the path is the method name itself, letter for letter. Renaming a method must
    // leave its string alone, since the string is what the server sees.
    return this.get('listppobemoney');
  }

  listppobgames(): Observable<ResultReply<ListppobRecord>> {
    return this.get('listppobgames');
  }

  listppobvoucher(): Observable<ResultReply<ListppobRecord>> {
    return this.get('listppobvoucher');
  }

  listppobtvprabayar(): Observable<ResultReply<ListppobRecord>> {
    return this.get('listppobtvprabayar');
  }

  listppobpaketsms(): Observable<ResultReply<ListppobRecord>> {
    return this.get('listppobpaketsms');
  }

  listppobchina(): Observable<ResultReply<ListppobRecord>> {
    return this.get('listppobchina');
  }

  listppobmalaysia(): Observable<ResultReply<ListppobRecord>> {
    return this.get('listppobmalaysia');
  }

  listppobsingapore(): Observable<ResultReply<ListppobRecord>> {
    return this.get('listppobsingapore');
  }

  listppobphilippines(): Observable<ResultReply<ListppobRecord>> {
    return this.get('listppobphilippines');
  }

  listppobvoucherblank(): Observable<ResultReply<ListppobRecord>> {
    return this.get('listppobvoucherblank');
  }

  listppobvietnam(): Observable<ResultReply<ListppobRecord>> {
    return this.get('listppobvietnam');
  }

  listppobthailand(): Observable<ResultReply<ListppobRecord>> {
    return this.get('listppobthailand');
  }

  listsmm(): Observable<ResultReply<ListppobRecord>> {
    return this.get('listsmm');
  }

  // Carts, checkout and payment records

  getKeranjang(): Observable<KeranjangRecord> {
    return this.get('keranjang');
  }

  getKeranjangppob(): Observable<KeranjangPpobRecord> {
    return this.get('keranjangppob');
  }

  getBayar(): Observable<BayarpesananRecord> {
    return this.get('bayarpesanan');
  }

  getBayarppob(): Observable<BayarpesananPpobRecord> {
    return this.get('bayarpesananppob');
  }

  /**
   * This read and the two after it share one reply type and differ only in the path. The compiler
   * therefore cannot tell when a screen calls the wrong one of the three for its id.
   */
  getBayarDetail(id: Numeric): Observable<PembayaranReply> {
    return this.get('pembayaran/' + part(id));
  }

  getBayarTopup(id: Numeric): Observable<PembayaranReply> {
    return this.get('pembayarantopup/' + part(id));
  }

  getBayarPpob(id: Numeric): Observable<PembayaranReply> {
    return this.get('pembayaranppob/' + part(id));
  }

  // Addresses and bank accounts ("utama" asks for the main one)

  alamatLoad(page: Numeric): Observable<PagedReply<AlamatRecord>> {
    return this.get('alamat/?page=' + part(page));
  }

  /**
   * Both values are path segments, told apart by position alone: id "utama" with `berat` 1500
   * gives `getalamat/utama/1500`.
   */
  alamatSingle(id: Numeric, berat: Numeric): Observable<AlamatRecord> {
    return this.get('getalamat/' + part(id) + '/' + part(berat));
  }

  rekeningLoad(page: Numeric): Observable<PagedReply<RekeningRecord>> {
    return this.get('rekening/?page=' + part(page));
  }

  rekeningSingle(id: Numeric): Observable<RekeningRecord> {
    return this.get('getrekening/' + part(id));
  }

  profilLoad(): Observable<ProfilReply> {
    return this.get('profil');
  }

  // Orders and reviews

  pesananLoad(page: Numeric): Observable<PagedReply<PesananRecord>> {
    // This list and the five after it take the same page query and return the same page type, so a
    // screen can switch between them by choosing another method and keep its paging code.
    return this.get('pesanan/?page=' + part(page));
  }

  pesananBelumBayar(page: Numeric): Observable<PagedReply<PesananRecord>> {
    return this.get('pesananbelumbayar/?page=' + part(page));
  }

  pesananDiproses(page: Numeric): Observable<PagedReply<PesananRecord>> {
    return this.get('pesanandiproses/?page=' + part(page));
  }

  pesananDikirim(page: Numeric): Observable<PagedReply<PesananRecord>> {
    return this.get('pesanandikirim/?page=' + part(page));
  }

  pesananSelesai(page: Numeric): Observable<PagedReply<PesananRecord>> {
    return this.get('pesananselesai/?page=' + part(page));
  }

  pesananBatal(page: Numeric): Observable<PagedReply<PesananRecord>> {
    return this.get('pesananbatal/?page=' + part(page));
  }

  pesananSingle(id: Numeric): Observable<PesananSingleRecord> {
    return this.get('pesanansingle/' + part(id));
  }

  ppobLoad(page: Numeric): Observable<PagedReply<PesananPpobRecord>> {
    return this.get('pesananppob/?page=' + part(page));
  }

  pesananppobSingle(id: Numeric): Observable<PesananPpobSingleRecord> {
    return this.get('pesananppobsingle/' + part(id));
  }

  /**
   * The value goes into the query, not into a path segment as in `pesananSingle`; "A/1" is sent as
   * `trx=A%2F1`.
   */
  lacakPaket(trx: Numeric): Observable<LacakirimanRecord> {
    return this.get('lacakiriman/?trx=' + part(trx));
  }

  /**
   * Shares its reply type with `ulasan` but reads another path, so exchanging the two compiles and
   * changes the request.
   */
  review(idbayar: Numeric): Observable<PesananProdukReply> {
    return this.get('review/' + part(idbayar));
  }

  ulasan(id: Numeric): Observable<PesananProdukReply> {
    return this.get('ulasan/' + part(id));
  }

  // Balance histories

  riwayatsaldo(page: Numeric): Observable<PagedReply<RiwayatsaldoRecord>> {
    return this.get('riwayatsaldo/?page=' + part(page));
  }

  historysaldo(page: Numeric): Observable<PagedReply<HistorysaldoRecord>> {
    return this.get('historysaldo/?page=' + part(page));
  }

  // Endpoints that no screen uses; kept so the client covers the whole server interface.

  cekOngkir(
    dari: Numeric,
    berat: Numeric,
    tujuan: Numeric,
    kurir: Numeric,
    services: Numeric,
  ): Observable<ReplyEnvelope> {
    // Each value is encoded separately, because encoding the finished string would also escape the
    // "&" and "=" that hold it together. A `kurir` of "a&b" becomes `kurir=a%26b`. The arguments
    // are positional and share one type, with `berat` standing between `dari` and `tujuan`, so
    // check their order at the call.
    return this.get(
      'ceksongkir?dari=' +
        part(dari) +
        '&berat=' +
        part(berat) +
        '&tujuan=' +
        part(tujuan) +
        '&kurir=' +
        part(kurir) +
        '&services=' +
        part(services),
    );
  }

  /**
   * The same endpoint name as in `produkLoad`, but without a page number and with only the general
   * envelope as its type.
   */
  getAllProduk(): Observable<ReplyEnvelope> {
    return this.get('allproduk');
  }

  /** The screens use the POST of the same name on `PostapiService`. */
  HargaDigiflazz(): Observable<ReplyEnvelope> {
    return this.get('hargadigiflazz');
  }

  /** The screens use the POST of the same name on `PostapiService`. */
  HargaDigiflazzPrefix(): Observable<ReplyEnvelope> {
    return this.get('hargadigiflazzPrefix');
  }

  listppobdata(): Observable<ResultReply<ListppobRecord>> {
    return this.get('listppobdata');
  }

  listppobpulsa(): Observable<ResultReply<ListppobRecord>> {
    return this.get('listppobpulsa');
  }

  ulasanLoad(page: Numeric): Observable<ReplyEnvelope> {
    return this.get('ulasanproduk/?page=' + part(page));
  }

  HargaDataMobilpulsa(): Observable<ReplyEnvelope> {
    return this.get('hargadatamobilpulsa');
  }

  HargaPulsaMobilpulsa(): Observable<ReplyEnvelope> {
    return this.get('hargapulsamobilpulsa');
  }

  /**
   * The path contains `pra`, which the method name lacks, so a search for one does not find the
   * other.
   */
  HargaPlnMobilpulsa(): Observable<ReplyEnvelope> {
    return this.get('hargaplnpramobilpulsa');
  }

  HargaTagihanMobilpulsa(): Observable<ReplyEnvelope> {
    return this.get('hargatagihanmobilpulsa');
  }

  CekTokenPlnPraMobilpulsa(): Observable<ReplyEnvelope> {
    return this.get('cektokenplnpramobilpulsa');
  }
}
