/*
 * Turns a member's cart into an order in one synchronous pass. The first part only compares what
 * the page posted with the server's own state: cart lines, address, shipping price, stock, minimum
 * purchase, discount and total. Once these agree, the second part spends balance, takes stock,
 * removes the cart lines, forgets the voucher and records a payment for the rest. A new refusal
 * belongs before the order id is taken, since nothing after that point is undone.
 */
import type { Ctx } from '../area';
import { Json, ok, refuse } from '../envelope';
import { moveSaldo } from '../ledger';
import { LIMITS, tooLong } from '../limits';
import type { User } from '../users';
import { jakartaTime, num, text } from '../values';
import { addressesOf } from './account';
import { askedOf, cartOf, foto, goodsTotal, weightOf } from './cart';
import { createPayment } from './payment';
import type { Pesanan } from './pesanan';
import type { Produk } from './products';
import { ORIGIN_KEC } from './regions';
import { PHONE, phoneOf } from './session';
import { ongkirFor } from './shipping';
import { VOUCHERS, voucherDiscount } from './vouchers';

const REFUSED = (message: string) => refuse({ message });

/** The first product whose lines together ask fewer units than its minimum purchase. */
function belowMinimum(rows: ReturnType<typeof cartOf>): Produk | null {
  // Units are summed per product over its lines, so 2 of one size and 1 of another meet a minimum
  // of 3. The map keeps insertion order, which makes the result the first such product in cart
  // order.
  const units = new Map<Produk, number>();
  for (const r of rows) units.set(r.produk, (units.get(r.produk) ?? 0) + r.line.jumlah);
  for (const [produk, jumlah] of units) if (jumlah < produk.minbeli) return produk;
  return null;
}

/** Turns the member's cart into an order, or refuses it whole with nothing changed. */
export function cekout(ctx: Ctx, member: User): Json {
  const body = ctx.body;
  const shop = ctx.state('shop');
  const rows = cartOf(ctx.state('catalogue'), member);
  if (rows.length === 0) return REFUSED('Keranjang kosong');
  const ids = text(body['idproduk']).split('|');
  const cartIds = rows.map((r) => String(r.line.id));
  if (ids.length !== cartIds.length || !cartIds.every((id) => ids.includes(id)))
    return REFUSED('Keranjang berubah');
  const dropship = {
    nama: text(body['dropship']),
    nomer: text(body['dropshipnomer']),
    alamat: text(body['dropshipalamat']),
  };
  const long =
    tooLong(dropship.nama, LIMITS.dropshipName, 'Nama dropship') ??
    tooLong(dropship.nomer, LIMITS.dropshipPhone, 'No HP dropship') ??
    tooLong(dropship.alamat, LIMITS.dropshipAddress, 'Alamat dropship');
  if (long) return long;
  // The dropship phone is optional, so its format is tested only when one was given.
  if (dropship.nomer !== '' && !PHONE.test(phoneOf(dropship.nomer)))
    return REFUSED('No HP dropship tidak valid');
  const address = addressesOf(shop, member.usrid).find(
    (a) => String(a.id) === text(body['alamat']),
  );
  // The posted district and origin must match too, so the shipping choice was made for this same
  // route.
  if (!address || num(body['tujuan']) !== address.idkec || num(body['dari']) !== ORIGIN_KEC)
    return REFUSED('Alamat tidak valid');
  const berat = weightOf(rows);
  const ongkir = num(body['ongkir']);
  const option = ongkirFor(shop, address.idkec, berat).find(
    (o) => o.kurir === text(body['kurir']) && o.service === text(body['paket']),
  );
  // The price is worked out again from district and weight, and the posted one must equal it. An
  // option priced at 0 is refused as well.
  if (!option || option.harga !== ongkir || !(ongkir > 0))
    return REFUSED('Pilihan pengiriman tidak valid');
  // Lines of one product (or one size) draw on one stock: together they may not ask more.
  for (const [source, asked] of askedOf(rows))
    if (asked > source.stok) return REFUSED('Stok tidak cukup');
  const short = belowMinimum(rows);
  if (short) return REFUSED(`Minimal beli ${short.minbeli} untuk ${short.nama}`);

  const goods = goodsTotal(rows);
  // The page sends only the amount; it may not exceed what the last checked code gives.
  const code = shop.lastVoucher.get(member.usrid);
  const voucher = VOUCHERS.find((v) => v.kode === code);
  const allowed = voucher ? voucherDiscount(voucher, goods, ongkir) : 0;
  // A missing or blank discount counts as 0, while text that is not a number is refused below.
  const posted = body['diskon'] ?? '';
  const asked = posted === '' ? 0 : num(posted);
  if (Number.isNaN(asked)) return REFUSED('Diskon tidak valid');
  const diskon = Math.min(asked, allowed);
  // Goods of 100000, shipping of 9000 and an allowed discount of 15000 give 94000. A page that
  // asked for 20000 off and posted 89000 is then refused.
  const total = Math.max(0, goods + ongkir - diskon);
  // The page posts the total it showed: a cart or voucher changed since is not charged unseen.
  if (num(body['total']) !== total) return REFUSED('Keranjang berubah');

  const id = shop.nextOrderId++;
  const orderid = `TRX${String(id).padStart(7, '0')}`;
  // A negative balance counts as 0. With a total of 94000, a balance of 50000 leaves 44000 to pay,
  // and one of 120000 leaves nothing.
  const balance = Math.max(member.saldo, 0);
  const used = num(body['metode']) === 2 ? Math.min(balance, total) : 0;
  moveSaldo(ctx.core, member, -used, 'Pembayaran pesanan ' + orderid);
  const rest = total - used;

  // Exists because an empty cart was refused at the start.
  const first = rows[0];
  const order: Pesanan = {
    id,
    idbayar: 0,
    usrid: member.usrid,
    orderid,
    tgl: jakartaTime(ctx.core.now()),
    nama: first.produk.nama + (rows.length > 1 ? ` dan ${rows.length - 1} lainnya` : ''),
    foto: foto(ctx, first.produk),
    jml: rows.reduce((sum, r) => sum + r.line.jumlah, 0),
    harga: goods,
    ongkir,
    diskon,
    total,
    saldo_dipakai: used,
    kurir: option.kurir,
    paket: option.service,
    alamat: {
      id: address.id,
      judul: address.judul,
      nama: address.nama,
      nohp: address.nohp,
      alamat: address.alamat,
      idkec: address.idkec,
    },
    dropship,
    status: rest > 0 ? 0 : 1,
    produk: rows.map((r) => ({
      idproduk: r.produk.id,
      nama: r.produk.nama,
      foto: foto(ctx, r.produk),
      variasi: r.variasi,
      keterangan: r.line.keterangan,
      harga: r.produk.harga,
      jumlah: r.line.jumlah,
    })),
  };
  // Reduces the very objects the stock check read, a size or a whole product, so the next checkout
  // sees the new stock.
  for (const r of rows) r.source.stok -= r.line.jumlah;
  const catalogue = ctx.state('catalogue');
  // Lines are matched by identity, so other members' lines stay.
  catalogue.keranjang = catalogue.keranjang.filter((l) => !rows.some((r) => r.line === l));
  shop.lastVoucher.delete(member.usrid);

  // Created even when nothing is left to pay, because the answer and the order both need its id.
  // It takes the order's id, so `idbayar` can be filled in only afterwards.
  const payment = createPayment(ctx, {
    kind: 'pesanan',
    usrid: member.usrid,
    total: rest,
    extra: { nama: member.nama, idpesanan: id, invoice: orderid },
  });
  if (rest === 0) payment.status = 1;
  order.idbayar = payment.id;
  shop.orders.push(order);
  return ok({ status: order.status, inv: payment.id });
}
