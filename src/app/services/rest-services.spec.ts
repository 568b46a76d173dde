/*
 * Pins the exact requests of the two REST services against Angular's in-memory HTTP backend. One
 * table, keyed "Service.method", pairs a call with the HTTP method, address suffix and body
 * expected from it; one test compares the table's keys with the method names found on the service
 * prototypes, and a parameterised test runs the rows. The form constants above the table feed both
 * the call and the expected body. Further tests cover the base addresses, failures reaching the
 * caller and the escaping of values joined into an address. Services and backend are rebuilt
 * before each test, and the backend is checked for unclaimed requests afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Observable } from 'rxjs';
import { API_URL, APP_URL } from './api-url';
import { GetapiService } from './getapi.service';
import { PostapiService } from './postapi.service';
import { KeranjangForm, UlasanForm } from './records/catalogue';
import {
  AlamatForm,
  KirimForm,
  PasswordForm,
  ProfilForm,
  RekeningForm,
  TarikForm,
  TopupForm,
} from './records/account';
import { CekoutForm, CekoutPpobForm, VoucherForm } from './records/checkout';
import { HargaForm, KeranjangPpobForm } from './records/ppob';

/**
 * One row of the table below. The row holds the expected request next to the call that should
 * cause it, so the same test body can run for both services.
 */
interface Case {
  /**
   * Receives both services so that a row can pick the one it needs. It returns the Observable
   * unsubscribed: an HttpClient request is cold, so nothing travels until the test subscribes.
   */
  send: (get: GetapiService, post: PostapiService) => Observable<unknown>;
  /**
   * Stated per row because the class name does not settle it: `cariProduk` belongs to
   * GetapiService and yet is expected to POST.
   */
  method: 'GET' | 'POST';
  /** The address after API_URL. */
  path: string;
  /** The JSON body; absent for a GET. */
  body?: unknown;
}

// Form values as pages hold them: unset fields are null and key order is what goes out.
const keranjang: KeranjangForm = {
  idproduk: '17',
  warna: 3,
  variasi: 0,
  jumlah: 2,
  keterangan: '',
};
/**
 * The null fields matter: JSON.stringify keeps a null but drops an undefined field, so replacing
 * `kodepulsa: null` with undefined would change the expected text.
 */
const ppobLine: KeranjangPpobForm = {
  nohp: '081234567890',
  kodepulsa: null,
  idproduk: 2,
  hargadata: 10500,
  variasi: null,
  jumlah: 1,
  keterangan: 'Pulsa 10.000',
  idpo: 'T10',
  hargabeli: 10100,
};
/**
 * The reverse of the line above in its nulls: here `nohp` and `hargadata` are null and `kodepulsa`
 * is set. `nopelanggan` stands between `idpo` and `hargabeli`, and that position is part of the
 * compared text.
 */
const billLine: KeranjangPpobForm = {
  nohp: null,
  kodepulsa: 'bpjs',
  idproduk: 5,
  hargadata: null,
  variasi: null,
  jumlah: 1,
  keterangan: null,
  idpo: 'bpjs',
  nopelanggan: '8801234',
  hargabeli: null,
  pasca_code: null,
};
/**
 * Spreading keeps the key order of `ppobLine`: `idproduk` is overwritten in place, so it stays
 * third and becomes 3, while `nopelanggan` is new and lands at the end, after `hargabeli`.
 */
const meterLine: KeranjangPpobForm = { ...ppobLine, idproduk: 3, nopelanggan: '5312345678' };
/**
 * Shared by several price rows that differ only in address, so a change here alters the expected
 * body of all of them.
 */
const harga: HargaForm = { paketdata: 'Pulsa', brand: '0812' };
/**
 * With `brand` null, its row checks that the field goes out as null and is neither dropped nor
 * turned into empty text.
 */
const pasca: HargaForm = { paketdata: 'PDAM', brand: null };
/**
 * Numbers and numeric text are mixed on purpose of the comparison: `total` serialises as 152000
 * but `ongkir` as "12000" with quotes, so converting either one breaks the match. `idproduk` is a
 * single string, "8|9", not an array.
 */
const cekout: CekoutForm = {
  total: 152000,
  pilihongkir: 'jne-REG-12000',
  ongkir: '12000',
  diskon: 0,
  saldo: 0,
  alamat: 4,
  metode: 2,
  berat: 1200,
  kurir: 'jne',
  paket: 'REG',
  dari: 151,
  tujuan: 2103,
  dropship: '',
  dropshipnomer: '',
  dropshipalamat: '',
  idproduk: '8|9',
};
/**
 * Several fields that hold text in `cekout` are the number 0 here, such as `pilihongkir`, `kurir`
 * and `paket`. In JSON, 0, "0" and "" are three different texts, so these values cannot be swapped
 * for one another.
 */
const cekoutPpob: CekoutPpobForm = {
  total: 10500,
  pilihongkir: 0,
  ongkir: 0,
  diskon: 0,
  saldo: 0,
  alamat: '-',
  metode: 2,
  berat: 0,
  kurir: 0,
  paket: 0,
  customer_no: '081234567890',
  buyer_sku_code: 'T10',
  dari: 0,
  tujuan: 0,
  ref_id: null,
  dropship: '',
  dropshipnomer: '',
  dropshipalamat: '',
  idproduk: '31',
};
const voucher: VoucherForm = { kode: 'HEMAT10' };
const profil: ProfilForm = { nama: 'Sari', email: 'sari@example.id', kelamin: '2', nohp: '0812' };
const password: PasswordForm = { password: 'rahasia1', pass: 'rahasia1' };
/**
 * Carries no id of its own. The id is a separate argument of `simpanAlamat`, and the expected body
 * puts the two side by side as { id: '0', data: alamat }; `rekening` and `ulasanForm` are wrapped
 * the same way.
 */
const alamat: AlamatForm = {
  idprov: '11',
  idkab: '151',
  idkec: '2103',
  judul: 'Rumah',
  alamat: 'Jl. Melati 3',
  kodepos: '40115',
  nama: 'Sari',
  nohp: '0812',
};
const rekening: RekeningForm = { atasnama: 'Sari', idbank: '2', norek: '1234567', kcp: 'Dago' };
const ulasanForm: UlasanForm = {
  idtransaksi: '71',
  idproduk: '17',
  nilai: '5',
  keterangan: 'Bagus',
};
/**
 * Expected inside a wrapper, { data: { topup: 50000 } }, while `tarik` and `kirim` go out bare.
 * The two shapes are easy to mix up when adding a row.
 */
const topup: TopupForm = { topup: 50000 };
const tarik: TarikForm = { jumlah: 25000, keterangan: '', idrek: '6' };
/**
 * Used by two rows, `kirimsaldo` and `getuser`, which post the same form to different addresses.
 * `usridtujuan` is the number 12 and `userid` the text "12", and the serialised body tells them
 * apart.
 */
const kirim: KirimForm = {
  jumlah: 5000,
  keterangan: '',
  idrek: '6',
  usridtujuan: 12,
  userid: '12',
};
/**
 * Stands in the rows whose argument has no form type here. The nested array makes a reshaped or
 * flattened body visible, since the expected body is this same object.
 */
const opaque = { anything: ['as', 'handed', 'over'] };

/**
 * Leaves `body` absent, which the request test reads as "the serialised body must be null".
 */
const get = (path: string, send: Case['send']): Case => ({ send, method: 'GET', path });
/**
 * `body` is only the expectation and is not handed to `send`. That lets a row state a wrapping the
 * call itself does not show: `terimaPesanan(88)` takes a bare number, and the body expected for it
 * is { id: 88 }.
 */
const post = (path: string, body: unknown, send: Case['send']): Case => ({
  send,
  method: 'POST',
  path,
  body,
});

/** Every public method of both services, keyed "Service.method". */
const cases: Record<string, Case> = {
  'GetapiService.getSlider': get('slider', (g) => g.getSlider()),
  'GetapiService.dropBank': get('getbank', (g) => g.dropBank()),
  'GetapiService.wasapRotator': get('getwhatsapp', (g) => g.wasapRotator()),
  'GetapiService.dropProv': get('getprov', (g) => g.dropProv()),
  'GetapiService.dropKab': get('getkab/11', (g) => g.dropKab('11')),
  'GetapiService.dropKec': get('getkec/151', (g) => g.dropKec(151)),
  'GetapiService.getProduk': get('produkterbaru', (g) => g.getProduk()),
  'GetapiService.Tentang': get('tentang', (g) => g.Tentang()),
  'GetapiService.Settingotp': get('Settingotp', (g) => g.Settingotp()),
  'GetapiService.cariProduk': post('cariproduk', { cari: 'kaos' }, (g) => g.cariProduk('kaos')),
  'GetapiService.getProdukKategori': get('produk?catid=3', (g) => g.getProdukKategori(3)),
  'GetapiService.getProdukTerkait': get('produkterkait?catid=3', (g) => g.getProdukTerkait('3')),
  'GetapiService.getChatNotif': get('chatnotif', (g) => g.getChatNotif()),
  'GetapiService.getCartNotif': get('cartnotif', (g) => g.getCartNotif()),
  'GetapiService.getChat': get('chat', (g) => g.getChat()),
  'GetapiService.getBayar': get('bayarpesanan', (g) => g.getBayar()),
  'GetapiService.getBayarppob': get('bayarpesananppob', (g) => g.getBayarppob()),
  'GetapiService.getBayarDetail': get('pembayaran/88', (g) => g.getBayarDetail(88)),
  'GetapiService.getBayarTopup': get('pembayarantopup/89', (g) => g.getBayarTopup('89')),
  'GetapiService.getBayarPpob': get('pembayaranppob/90', (g) => g.getBayarPpob(90)),
  'GetapiService.getKategori': get('kategori', (g) => g.getKategori()),
  'GetapiService.getAllKategori': get('allkategori', (g) => g.getAllKategori()),
  'GetapiService.getKategoriPpobpra': get('kategorippobpra', (g) => g.getKategoriPpobpra()),
  'GetapiService.getAllKategoriPpobpra': get('allkategorippobpra', (g) =>
    g.getAllKategoriPpobpra(),
  ),
  'GetapiService.getKategoriPpobPasca': get('kategorippobpasca', (g) => g.getKategoriPpobPasca()),
  'GetapiService.getAllKategoriPpobPasca': get('allkategorippobpasca', (g) =>
    g.getAllKategoriPpobPasca(),
  ),
  'GetapiService.listppobemoney': get('listppobemoney', (g) => g.listppobemoney()),
  'GetapiService.listppobgames': get('listppobgames', (g) => g.listppobgames()),
  'GetapiService.listppobvoucher': get('listppobvoucher', (g) => g.listppobvoucher()),
  'GetapiService.listppobtvprabayar': get('listppobtvprabayar', (g) => g.listppobtvprabayar()),
  'GetapiService.listppobpaketsms': get('listppobpaketsms', (g) => g.listppobpaketsms()),
  'GetapiService.listppobchina': get('listppobchina', (g) => g.listppobchina()),
  'GetapiService.listppobmalaysia': get('listppobmalaysia', (g) => g.listppobmalaysia()),
  'GetapiService.listppobsingapore': get('listppobsingapore', (g) => g.listppobsingapore()),
  'GetapiService.listppobphilippines': get('listppobphilippines', (g) => g.listppobphilippines()),
  'GetapiService.listppobvoucherblank': get('listppobvoucherblank', (g) =>
    g.listppobvoucherblank(),
  ),
  'GetapiService.listppobvietnam': get('listppobvietnam', (g) => g.listppobvietnam()),
  'GetapiService.listppobthailand': get('listppobthailand', (g) => g.listppobthailand()),
  'GetapiService.listsmm': get('listsmm', (g) => g.listsmm()),
  'GetapiService.getKeranjang': get('keranjang', (g) => g.getKeranjang()),
  'GetapiService.getKeranjangppob': get('keranjangppob', (g) => g.getKeranjangppob()),
  'GetapiService.alamatLoad': get('alamat/?page=1', (g) => g.alamatLoad(1)),
  'GetapiService.alamatSingle': get('getalamat/4/1200', (g) => g.alamatSingle('4', 1200)),
  'GetapiService.rekeningLoad': get('rekening/?page=2', (g) => g.rekeningLoad(2)),
  'GetapiService.rekeningSingle': get('getrekening/6', (g) => g.rekeningSingle(6)),
  'GetapiService.lacakPaket': get('lacakiriman/?trx=55', (g) => g.lacakPaket(55)),
  'GetapiService.profilLoad': get('profil', (g) => g.profilLoad()),
  'GetapiService.pesananLoad': get('pesanan/?page=1', (g) => g.pesananLoad(1)),
  'GetapiService.pesananBelumBayar': get('pesananbelumbayar/?page=2', (g) =>
    g.pesananBelumBayar(2),
  ),
  'GetapiService.pesananDiproses': get('pesanandiproses/?page=3', (g) => g.pesananDiproses(3)),
  'GetapiService.pesananDikirim': get('pesanandikirim/?page=4', (g) => g.pesananDikirim(4)),
  'GetapiService.pesananSelesai': get('pesananselesai/?page=5', (g) => g.pesananSelesai(5)),
  'GetapiService.pesananBatal': get('pesananbatal/?page=6', (g) => g.pesananBatal(6)),
  'GetapiService.pesananSingle': get('pesanansingle/55', (g) => g.pesananSingle('55')),
  'GetapiService.ppobLoad': get('pesananppob/?page=1', (g) => g.ppobLoad(1)),
  'GetapiService.pesananppobSingle': get('pesananppobsingle/61', (g) => g.pesananppobSingle(61)),
  'GetapiService.produkLoad': get('allproduk/?page=7', (g) => g.produkLoad(7)),
  'GetapiService.riwayatsaldo': get('riwayatsaldo/?page=1', (g) => g.riwayatsaldo(1)),
  'GetapiService.historysaldo': get('historysaldo/?page=2', (g) => g.historysaldo(2)),
  'GetapiService.review': get('review/88', (g) => g.review(88)),
  'GetapiService.ulasan': get('ulasan/71', (g) => g.ulasan('71')),
  'GetapiService.getProdukSingle': get('produksingle?pid=17', (g) => g.getProdukSingle(17)),
  'GetapiService.getUlasanProdukSingle': get('ulasanproduksingle?pid=17', (g) =>
    g.getUlasanProdukSingle('17'),
  ),
  'GetapiService.getSize': get('size?pid=3&proid=17', (g) => g.getSize(3, 17)),
  'GetapiService.cekOngkir': get(
    'ceksongkir?dari=151&berat=1200&tujuan=2103&kurir=jne&services=REG',
    (g) => g.cekOngkir(151, 1200, 2103, 'jne', 'REG'),
  ),
  'GetapiService.getAllProduk': get('allproduk', (g) => g.getAllProduk()),
  'GetapiService.HargaDigiflazz': get('hargadigiflazz', (g) => g.HargaDigiflazz()),
  'GetapiService.HargaDigiflazzPrefix': get('hargadigiflazzPrefix', (g) =>
    g.HargaDigiflazzPrefix(),
  ),
  'GetapiService.listppobdata': get('listppobdata', (g) => g.listppobdata()),
  'GetapiService.listppobpulsa': get('listppobpulsa', (g) => g.listppobpulsa()),
  'GetapiService.ulasanLoad': get('ulasanproduk/?page=3', (g) => g.ulasanLoad(3)),
  'GetapiService.HargaDataMobilpulsa': get('hargadatamobilpulsa', (g) => g.HargaDataMobilpulsa()),
  'GetapiService.HargaPulsaMobilpulsa': get('hargapulsamobilpulsa', (g) =>
    g.HargaPulsaMobilpulsa(),
  ),
  'GetapiService.HargaPlnMobilpulsa': get('hargaplnpramobilpulsa', (g) => g.HargaPlnMobilpulsa()),
  'GetapiService.HargaTagihanMobilpulsa': get('hargatagihanmobilpulsa', (g) =>
    g.HargaTagihanMobilpulsa(),
  ),
  'GetapiService.CekTokenPlnPraMobilpulsa': get('cektokenplnpramobilpulsa', (g) =>
    g.CekTokenPlnPraMobilpulsa(),
  ),

  'PostapiService.tambahKeranjang': post('tambahkeranjang', keranjang, (_, p) =>
    p.tambahKeranjang(keranjang),
  ),
  'PostapiService.tambahKeranjangPpob': post('tambahkeranjangppob', ppobLine, (_, p) =>
    p.tambahKeranjangPpob(ppobLine),
  ),
  'PostapiService.bayarPesanan': post('cekout', cekout, (_, p) => p.bayarPesanan(cekout)),
  'PostapiService.bayarPesananppob': post('cekoutppob', cekoutPpob, (_, p) =>
    p.bayarPesananppob(cekoutPpob),
  ),
  'PostapiService.cekVoucher': post('cekvoucher', voucher, (_, p) => p.cekVoucher(voucher)),
  'PostapiService.terimaPesanan': post('terimapesanan', { id: 88 }, (_, p) => p.terimaPesanan(88)),
  'PostapiService.hapusPesanan': post('hapuspesanan', { pid: '88' }, (_, p) =>
    p.hapusPesanan('88'),
  ),
  'PostapiService.hapusKeranjang': post('hapuskeranjang', { pid: 21 }, (_, p) =>
    p.hapusKeranjang(21),
  ),
  'PostapiService.hapusKeranjangppob': post('hapuskeranjangppob', { pid: 31 }, (_, p) =>
    p.hapusKeranjangppob(31),
  ),
  'PostapiService.KeranjangPlus': post('updatekeranjangplus', { pid: 21 }, (_, p) =>
    p.KeranjangPlus(21),
  ),
  'PostapiService.KeranjangMinus': post('updatekeranjangminus', { pid: '21' }, (_, p) =>
    p.KeranjangMinus('21'),
  ),
  'PostapiService.simpanProfil': post('simpanprofil', profil, (_, p) => p.simpanProfil(profil)),
  'PostapiService.simpanPass': post('simpanpassword', password, (_, p) => p.simpanPass(password)),
  'PostapiService.HargaDigiflazz': post('HargaDigiflazz', harga, (_, p) => p.HargaDigiflazz(harga)),
  'PostapiService.HargaDigiflazzPrefix': post('HargaDigiflazzPrefix', harga, (_, p) =>
    p.HargaDigiflazzPrefix(harga),
  ),
  'PostapiService.HargaEmoneyDigiflazz': post('HargaEmoneyDigiflazz', harga, (_, p) =>
    p.HargaEmoneyDigiflazz(harga),
  ),
  'PostapiService.HargaTokenDigiflazz': post('HargaTokenDigiflazz', harga, (_, p) =>
    p.HargaTokenDigiflazz(harga),
  ),
  'PostapiService.Produksmm': post('Produksmm', harga, (_, p) => p.Produksmm(harga)),
  'PostapiService.HargaDigiflazzPasca': post('HargaDigiflazzPasca', pasca, (_, p) =>
    p.HargaDigiflazzPasca(pasca),
  ),
  'PostapiService.CekTokenPlnDigiflazz': post('CekTokenPlnDigiflazz', meterLine, (_, p) =>
    p.CekTokenPlnDigiflazz(meterLine),
  ),
  'PostapiService.CekTagihanDigiflazz': post('CekTagihanDigiflazz', billLine, (_, p) =>
    p.CekTagihanDigiflazz(billLine),
  ),
  'PostapiService.simpanAlamat': post('tambahalamat', { id: '0', data: alamat }, (_, p) =>
    p.simpanAlamat('0', alamat),
  ),
  'PostapiService.simpanAlamatUtama': post('tambahalamat/1', { id: 4 }, (_, p) =>
    p.simpanAlamatUtama(4),
  ),
  'PostapiService.hapusAlamat': post('hapusalamat', { pid: 4 }, (_, p) => p.hapusAlamat(4)),
  'PostapiService.simpanRekening': post('tambahrekening', { id: '6', data: rekening }, (_, p) =>
    p.simpanRekening('6', rekening),
  ),
  'PostapiService.simpanRekeningUtama': post('tambahrekening/1', { id: '6' }, (_, p) =>
    p.simpanRekeningUtama('6'),
  ),
  'PostapiService.hapusRekening': post('hapusrekening', { pid: 6 }, (_, p) => p.hapusRekening(6)),
  'PostapiService.simpanUlasan': post('tambahulasan', { id: '71', data: ulasanForm }, (_, p) =>
    p.simpanUlasan('71', ulasanForm),
  ),
  'PostapiService.topUp': post('topupsaldo', { data: topup }, (_, p) => p.topUp(topup)),
  'PostapiService.tariksaldo': post('tariksaldo', tarik, (_, p) => p.tariksaldo(tarik)),
  'PostapiService.kirimsaldo': post('kirimsaldo', kirim, (_, p) => p.kirimsaldo(kirim)),
  'PostapiService.getuser': post('getuser', kirim, (_, p) => p.getuser(kirim)),
  'PostapiService.sendChat': post('kirimpesan', { pesan: 'Halo kak' }, (_, p) =>
    p.sendChat('Halo kak'),
  ),
  'PostapiService.tambahKeranjangPasca': post('tambahkeranjangpasca', opaque, (_, p) =>
    p.tambahKeranjangPasca(opaque),
  ),
  'PostapiService.tambahKeranjangsmm': post('tambahkeranjangsmm', opaque, (_, p) =>
    p.tambahKeranjangsmm(opaque),
  ),
  'PostapiService.HargaDataMobilpulsa': post('hargadatamobilpulsa', opaque, (_, p) =>
    p.HargaDataMobilpulsa(opaque),
  ),
  'PostapiService.HargaPulsaMobilpulsa': post('hargapulsamobilpulsa', opaque, (_, p) =>
    p.HargaPulsaMobilpulsa(opaque),
  ),
  'PostapiService.HargaTagihanMobilpulsa': post('hargatagihanmobilpulsa', opaque, (_, p) =>
    p.HargaTagihanMobilpulsa(opaque),
  ),
  'PostapiService.CekTagihanMobilpulsa': post('cektagihanmobilpulsa', opaque, (_, p) =>
    p.CekTagihanMobilpulsa(opaque),
  ),
};

/** Public methods declared on a service class (private helpers and `apiUrl` send nothing). */
function requestMethods(label: string, service: { prototype: object }, notSending: string[]) {
  // Reads the names from the prototype, so inherited methods and fields assigned to an instance do
  // not appear. TypeScript's `private` leaves no trace at run time, which is why private helpers
  // have to be excluded by name. A remaining name gets its label, for instance getSlider becomes
  // "GetapiService.getSlider", the form used for the table keys.
  return Object.getOwnPropertyNames(service.prototype)
    .filter((name) => name !== 'constructor' && !notSending.includes(name))
    .map((name) => `${label}.${name}`);
}

// The three variables below are filled again before each test, so no request or answer carries
// over from one test to the next.
describe('REST services', () => {
  let getapi: GetapiService;
  let postapi: PostapiService;
  let http: HttpTestingController;

  // The testing provider has to follow provideHttpClient, because it replaces the backend which
  // that call registers. In the other order the requests would go to the real backend.
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    // The first inject builds the module, after which TestBed accepts no more configuration. The
    // services and the controller come from the same module, so requests sent by the one are seen
    // by the other.
    getapi = TestBed.inject(GetapiService);
    postapi = TestBed.inject(PostapiService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    try {
      // Throws if a request is still open that no expectOne claimed. This is what catches a
      // second, unexpected request, also in tests that do not look for one.
      http.verify();
    } finally {
      // A failed verify must not leave the module in place for the next case.
      TestBed.resetTestingModule();
    }
  });

  // Keeps the table complete in both directions: a new service method without a row fails here,
  // and so does a row whose method was renamed or removed.
  it('has a case for every method that sends a request', () => {
    // The arrays name the methods left out of the count. A new helper that sends nothing must be
    // added to its class's list, or this test will demand a row for it.
    const methods = [
      ...requestMethods('GetapiService', GetapiService, ['get', 'apiUrl']),
      ...requestMethods('PostapiService', PostapiService, ['post']),
    ];
    // Both sides are sorted because the table's order and the declaration order in the classes
    // need not agree.
    expect(Object.keys(cases).sort()).toEqual(methods.sort());
  });

  // Object.entries gives [key, row] pairs: the key fills %s in the test name and the row arrives
  // as `c`.
  it.each(Object.entries(cases))('%s sends one request and hands back the answer', (_, c) => {
    // `success: 0` comes with HTTP status 200, so it must arrive as an ordinary value and not as
    // an error. The nested object and the mixed array would show any reshaping of the answer.
    const answer = { success: 0, data: { message: 'as the server said' }, extra: [1, '2'] };
    const delivered: unknown[] = [];
    // Subscribing is what sends the request, so it has to come before expectOne.
    c.send(getapi, postapi).subscribe((a) => delivered.push(a));

    // Fails on no match and also on more than one. The text is compared with the whole address
    // including its query, so 'size?pid=3&proid=17' fixes the order of the parameters too.
    const req = http.expectOne(API_URL + c.path);
    // Checked separately because expectOne with a plain string matches on the address alone and
    // would accept a GET where a POST is due.
    expect(req.request.method).toBe(c.method);
    // What travels: the exact JSON text, so key order and nulls count too.
    expect(req.request.serializeBody()).toBe(c.body === undefined ? null : JSON.stringify(c.body));
    // Delivers the answer synchronously, so `delivered` can be read straight afterwards without
    // waiting.
    req.flush(answer);

    // Comparing with a one-element list checks the number of emissions along with the content: an
    // answer delivered twice would fail.
    expect(delivered).toEqual([answer]);
  });

  // The second half of the title rests on the verify in afterEach, which would fail if apiUrl()
  // had sent a request.
  it('holds both base addresses; apiUrl sends nothing', () => {
    expect(getapi.APP_URL).toBe(APP_URL);
    // The slash at the end belongs to the base address, which is why the paths in the table start
    // without one: 'apippob/' and 'slider' join to 'apippob/slider'.
    expect(getapi.API_URL).toBe(APP_URL + 'apippob/');
    expect(getapi.apiUrl()).toBe(API_URL);
  });

  // Each row supplies a function that makes a claimed request fail. The first answers with status
  // 503; the second raises an error event, which Angular reports as an HttpErrorResponse with
  // status 0.
  it.each([
    [
      'an HTTP error',
      (r: ReturnType<HttpTestingController['expectOne']>) =>
        r.flush('down', { status: 503, statusText: 'Unavailable' }),
    ],
    [
      'a transport failure',
      (r: ReturnType<HttpTestingController['expectOne']>) => r.error(new ProgressEvent('error')),
    ],
  ])('passes %s to the caller without a retry', (_, fail) => {
    // Both lists are shared by the two calls below, one GET and one POST, so the counts at the end
    // cover both services together.
    const failures: unknown[] = [];
    const answers: unknown[] = [];
    getapi
      .getKeranjang()
      .subscribe({ next: (a) => answers.push(a), error: (e) => failures.push(e) });
    postapi
      .hapusKeranjang(21)
      .subscribe({ next: (a) => answers.push(a), error: (e) => failures.push(e) });

    // Both requests are open at this point, and each is claimed once and failed. A service that
    // sent its request again at once would leave an open one behind for the verify in afterEach.
    fail(http.expectOne(API_URL + 'keranjang'));
    fail(http.expectOne(API_URL + 'hapuskeranjang'));

    expect(answers).toEqual([]);
    // One failure from each call. A retry or a swallowed error would keep the failure from its
    // subscriber and leave fewer than two.
    expect(failures.length).toBe(2);
  });

  // Expects an argument to stay one path segment or one query value, whatever characters it holds.
  describe('values joined into the address', () => {
    // Each row holds a label, a call and the expected address suffix. In '12/../logout' the
    // slashes become %2F, so the text cannot add segments; in '1&x=y' the & and = become %26 and
    // %3D, so `pid` keeps the whole text. A null id is expected to give an empty ending,
    // 'getkec/', and not the word "null", and '0042' keeps its zeros.
    it.each<[string, (g: GetapiService) => Observable<unknown>, string]>([
      [
        'a path trick',
        (g) => g.alamatSingle('12/../logout', 1000),
        'getalamat/12%2F..%2Flogout/1000',
      ],
      ['an extra query key', (g) => g.getSize('1&x=y', 17), 'size?pid=1%26x%3Dy&proid=17'],
      ['a second query', (g) => g.lacakPaket('5?trx=9'), 'lacakiriman/?trx=5%3Ftrx%3D9'],
      ['a fragment', (g) => g.pesananLoad('2#x'), 'pesanan/?page=2%23x'],
      [
        '"utama" for the main address',
        (g) => g.alamatSingle('utama', 1500),
        'getalamat/utama/1500',
      ],
      ['"utama" for the main account', (g) => g.rekeningSingle('utama'), 'getrekening/utama'],
      ['a numeric id', (g) => g.getBayarDetail(1234), 'pembayaran/1234'],
      ['an id sent as text', (g) => g.pesananSingle('0042'), 'pesanansingle/0042'],
      ['an empty id', (g) => g.dropKab(''), 'getkab/'],
      ['a missing id', (g) => g.dropKec(null), 'getkec/'],
    ])('%s', (_, send, path) => {
      send(getapi).subscribe();
      // The address is compared without being decoded, so a value escaped twice, with %252F in
      // place of %2F, would not match either.
      http.expectOne(API_URL + path).flush({ success: 1 });
    });

    it('sends the search text in the body as typed, never in the address', () => {
      // The spaces at both ends, the quotes and the reserved characters make trimming or escaping
      // of the text show up in the comparison.
      const typed = ' kaos/../logout & ?x=1 #bola "merah" ';
      getapi.cariProduk(typed).subscribe();
      // Matches only the bare address, so search text appended as a path or query would make this
      // line fail.
      const req = http.expectOne(API_URL + 'cariproduk');
      expect(req.request.method).toBe('POST');
      // `body` is the value before serialisation, so this compares the typed text itself and not
      // its JSON form.
      expect(req.request.body).toEqual({ cari: typed });
      req.flush({ success: 1, result: [] });
    });
  });
});
