/*
 * Turns typed method calls into POST requests against the store's server. Each public method picks
 * a path and a body shape and hands both to one private helper, which returns HttpClient's cold
 * Observable. So nothing is sent until a caller subscribes, and each further subscription sends
 * the request again. The service keeps no state between calls, and HTTP failures reach the
 * subscriber as Observable errors because nothing here catches them.
 */
import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable } from 'rxjs';
import { API_URL } from './api-url';
import { Numeric, ReplyEnvelope } from './records/envelope';
import { KeranjangForm, UlasanForm } from './records/catalogue';
import {
  AlamatForm,
  GetuserRecord,
  KirimForm,
  KirimsaldoRecord,
  PasswordForm,
  ProfilForm,
  RekeningForm,
  TarikForm,
  TopupForm,
  TopupRecord,
} from './records/account';
import {
  CekoutForm,
  CekoutPpobForm,
  CekoutRecord,
  KeranjangStepRecord,
  VoucherForm,
  VoucherRecord,
} from './records/checkout';
import {
  HargaForm,
  HargaPrefixReply,
  HargaReply,
  KeranjangPpobForm,
  ProduksmmReply,
  TagihanRecord,
  TokenPlnRecord,
} from './records/ppob';

/**
 * The write side of the store's REST server: one POST per endpoint. The body is the form
 * value as handed over or a one-key wrapper; the answer comes back unchanged.
 */
@Injectable({ providedIn: 'root' })
export class PostapiService {
  private readonly http = inject(HttpClient);

  /**
   * T is inferred from the return type of the calling method and is only a compile-time claim:
   * HttpClient parses the JSON but does not check its shape, so callers must still test optional
   * fields.
   */
  private post<T>(path: string, body: unknown): Observable<T> {
    // Base and path are joined without adding a slash, which is why paths here start without one.
    // JSON keeps null fields but drops undefined ones.
    return this.http.post<T>(API_URL + path, body);
  }

  // Carts and orders

  tambahKeranjang(form: KeranjangForm): Observable<ReplyEnvelope> {
    return this.post('tambahkeranjang', form);
  }

  tambahKeranjangPpob(form: KeranjangPpobForm): Observable<ReplyEnvelope> {
    return this.post('tambahkeranjangppob', form);
  }

  bayarPesanan(form: CekoutForm): Observable<CekoutRecord> {
    return this.post('cekout', form);
  }

  bayarPesananppob(form: CekoutPpobForm): Observable<CekoutRecord> {
    return this.post('cekoutppob', form);
  }

  cekVoucher(form: VoucherForm): Observable<VoucherRecord> {
    return this.post('cekvoucher', form);
  }

  terimaPesanan(idbayar: Numeric): Observable<ReplyEnvelope> {
    // The payment record id travels as `id` here but as `pid` in hapusPesanan, so the two bodies
    // are not interchangeable.
    return this.post('terimapesanan', { id: idbayar });
  }

  hapusPesanan(idbayar: Numeric): Observable<ReplyEnvelope> {
    return this.post('hapuspesanan', { pid: idbayar });
  }

  hapusKeranjang(pid: Numeric): Observable<ReplyEnvelope> {
    return this.post('hapuskeranjang', { pid });
  }

  hapusKeranjangppob(pid: Numeric): Observable<ReplyEnvelope> {
    return this.post('hapuskeranjangppob', { pid });
  }

  KeranjangPlus(pid: Numeric): Observable<KeranjangStepRecord> {
    // The body names the cart line but no target quantity, so a second subscription posts another
    // step instead of repeating the first result.
    return this.post('updatekeranjangplus', { pid });
  }

  KeranjangMinus(pid: Numeric): Observable<KeranjangStepRecord> {
    return this.post('updatekeranjangminus', { pid });
  }

  // Profile

  simpanProfil(form: ProfilForm): Observable<ReplyEnvelope> {
    return this.post('simpanprofil', form);
  }

  simpanPass(form: PasswordForm): Observable<ReplyEnvelope> {
    return this.post('simpanpassword', form);
  }

  // Digital products

  HargaDigiflazz(query: HargaForm): Observable<HargaReply> {
    // For example, hargaForm('Pulsa', null) goes out as {"paketdata":"Pulsa","brand":null}.
    return this.post('HargaDigiflazz', query);
  }

  HargaDigiflazzPrefix(query: HargaForm): Observable<HargaPrefixReply> {
    // Rows can arrive in both `data` and `data2`, so reading `data` alone may miss part of the
    // list.
    return this.post('HargaDigiflazzPrefix', query);
  }

  HargaEmoneyDigiflazz(query: HargaForm): Observable<HargaReply> {
    return this.post('HargaEmoneyDigiflazz', query);
  }

  HargaTokenDigiflazz(query: HargaForm): Observable<HargaReply> {
    return this.post('HargaTokenDigiflazz', query);
  }

  Produksmm(query: HargaForm): Observable<ProduksmmReply> {
    return this.post('Produksmm', query);
  }

  HargaDigiflazzPasca(query: HargaForm): Observable<HargaReply> {
    return this.post('HargaDigiflazzPasca', query);
  }

  CekTokenPlnDigiflazz(line: KeranjangPpobForm): Observable<TokenPlnRecord> {
    // Posts the whole cart line, not just the number. Since the answer has no `success`, callers
    // judge it by whether `name` is filled.
    return this.post('CekTokenPlnDigiflazz', line);
  }

  CekTagihanDigiflazz(line: KeranjangPpobForm): Observable<TagihanRecord> {
    return this.post('CekTagihanDigiflazz', line);
  }

  // Addresses and bank accounts ("0" as id saves a new one)

  simpanAlamat(id: Numeric, data: AlamatForm): Observable<ReplyEnvelope> {
    // The form is nested beside the id: {"id":"0","data":{...}}, not merged into it.
    return this.post('tambahalamat', { id, data });
  }

  simpanAlamatUtama(id: Numeric): Observable<ReplyEnvelope> {
    // Same endpoint with an extra "/1" segment and no `data`, so no address fields are sent.
    return this.post('tambahalamat/1', { id });
  }

  hapusAlamat(pid: Numeric): Observable<ReplyEnvelope> {
    return this.post('hapusalamat', { pid });
  }

  simpanRekening(id: Numeric, data: RekeningForm): Observable<ReplyEnvelope> {
    return this.post('tambahrekening', { id, data });
  }

  simpanRekeningUtama(id: Numeric): Observable<ReplyEnvelope> {
    return this.post('tambahrekening/1', { id });
  }

  hapusRekening(pid: Numeric): Observable<ReplyEnvelope> {
    return this.post('hapusrekening', { pid });
  }

  // Reviews

  simpanUlasan(id: Numeric, data: UlasanForm): Observable<ReplyEnvelope> {
    return this.post('tambahulasan', { id, data });
  }

  // Balance

  topUp(data: TopupForm): Observable<TopupRecord> {
    // Wrapped, unlike tariksaldo: a form of {topup: 50000} is sent as {"data":{"topup":50000}}.
    return this.post('topupsaldo', { data });
  }

  tariksaldo(form: TarikForm): Observable<ReplyEnvelope> {
    return this.post('tariksaldo', form);
  }

  kirimsaldo(form: KirimForm): Observable<KirimsaldoRecord> {
    return this.post('kirimsaldo', form);
  }

  getuser(form: KirimForm): Observable<GetuserRecord> {
    // Takes the same form as kirimsaldo, so the amount and note go along with the lookup too.
    return this.post('getuser', form);
  }

  // Chat

  sendChat(pesan: string | null): Observable<ReplyEnvelope> {
    // A null text is not stopped here; it is sent as {"pesan":null}.
    return this.post('kirimpesan', { pesan });
  }

  // Endpoints that no screen uses; the body goes out as handed over.

  tambahKeranjangPasca(body: unknown): Observable<ReplyEnvelope> {
    // With `unknown` as the parameter type, the compiler accepts any body, so the caller alone is
    // responsible for its shape.
    return this.post('tambahkeranjangpasca', body);
  }

  tambahKeranjangsmm(body: unknown): Observable<ReplyEnvelope> {
    return this.post('tambahkeranjangsmm', body);
  }

  HargaDataMobilpulsa(body: unknown): Observable<ReplyEnvelope> {
    return this.post('hargadatamobilpulsa', body);
  }

  HargaPulsaMobilpulsa(body: unknown): Observable<ReplyEnvelope> {
    return this.post('hargapulsamobilpulsa', body);
  }

  HargaTagihanMobilpulsa(body: unknown): Observable<ReplyEnvelope> {
    return this.post('hargatagihanmobilpulsa', body);
  }

  CekTagihanMobilpulsa(body: unknown): Observable<ReplyEnvelope> {
    return this.post('cektagihanmobilpulsa', body);
  }
}
