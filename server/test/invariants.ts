import assert from 'node:assert/strict';
import type { World } from '../src/app';
import type { Produk } from '../src/routes/products';
import { seedCatalogue } from '../src/routes/products';
import { seedPesanan } from '../src/routes/orders-seed';
import { PAY_WITHIN_MS } from '../src/routes/payment';

/**
 * The integrity of a whole world, whatever requests came before: every balance is the sum of its
 * history rows and never went below zero, nothing is negative, and every unit of stock is either
 * on the shelf or held by a live order (any state but cancelled), never both and never lost.
 */

/**
 * Stock by where it is kept ("104" for a product's own, "101/2" for a size of product 101), with
 * the units the live orders hold of it added: no request may change these sums.
 */
export interface StockBaseline {
  stock: Map<string, number>;
}

interface OrderUnits {
  status: number;
  produk: { idproduk: number; variasi: string; jumlah: number }[];
}

function stockKeys(p: Produk): [key: string, stok: number][] {
  if (p.variasiproduk !== 1) return [[String(p.id), p.stok]];
  return p.warna.flatMap((w) => w.size.map((s): [string, number] => [`${p.id}/${s.id}`, s.stok]));
}

const stockOf = (produk: Produk[]) => new Map(produk.flatMap(stockKeys));

/** Where an order line's units were taken from, by its product and its "colour, size" text. */
function lineKey(produk: Produk[], idproduk: number, variasi: string): string | null {
  const p = produk.find((x) => x.id === idproduk);
  if (!p) return null;
  if (p.variasiproduk !== 1) return String(p.id);
  const [warna, ukuran] = variasi.split(', ');
  const size = p.warna.find((w) => w.nama === warna)?.size.find((s) => s.nama === ukuran);
  return size ? `${p.id}/${size.id}` : null;
}

/** The units live orders hold, by where they were taken from; a line of no stock by its own key. */
function heldBy(produk: Produk[], orders: OrderUnits[]): Map<string, number> {
  const held = new Map<string, number>();
  for (const o of orders.filter((x) => x.status !== 4))
    for (const l of o.produk) {
      const key = lineKey(produk, l.idproduk, l.variasi) ?? `${l.idproduk}?${l.variasi}`;
      held.set(key, (held.get(key) ?? 0) + l.jumlah);
    }
  return held;
}

/** The shelf and the live orders together, by stock. */
function stockWithHeld(produk: Produk[], orders: OrderUnits[]): Map<string, number> {
  const sums = stockOf(produk);
  for (const [key, units] of heldBy(produk, orders)) sums.set(key, (sums.get(key) ?? 0) + units);
  return sums;
}

/** The stock and orders of the world now, for a test that changes the stock by hand first. */
export function stockSnapshot(world: World): StockBaseline {
  return {
    stock: stockWithHeld(world.state('catalogue').produk, world.state('shop').orders),
  };
}

/** The seed's own stock and orders. */
export function seededStock(): StockBaseline {
  return { stock: stockWithHeld(seedCatalogue().produk, seedPesanan(Date.now())) };
}

function balanceProblems(world: World): string[] {
  const problems: string[] = [];
  const past = world.state('wallet').pastMovements;
  for (const user of world.core.users) {
    const who = `user ${user.usrid}`;
    let running = 0;
    for (const m of past.filter((r) => r.usrid === user.usrid)) {
      if (!Number.isSafeInteger(m.delta) || m.delta === 0)
        problems.push(`${who}: past movement of ${m.delta}`);
      running += m.delta;
      if (running < 0) problems.push(`${who}: the past goes below zero at "${m.keterangan}"`);
    }
    for (const row of world.core.historysaldo.filter((r) => r.usrid === user.usrid)) {
      if (!Number.isSafeInteger(row.jumlah) || row.jumlah <= 0)
        problems.push(`${who}: row ${row.id} moves ${row.jumlah}`);
      running += row.jenis === 1 ? row.jumlah : -row.jumlah;
      if (row.saldoakhir !== running)
        problems.push(`${who}: row ${row.id} ends at ${row.saldoakhir}, its rows give ${running}`);
      if (row.saldoakhir < 0) problems.push(`${who}: row ${row.id} leaves ${row.saldoakhir}`);
    }
    if (user.saldo !== running)
      problems.push(`${who}: balance ${user.saldo}, the sum of its history rows ${running}`);
    if (!Number.isSafeInteger(user.saldo) || user.saldo < 0)
      problems.push(`${who}: balance ${user.saldo}`);
  }
  return problems;
}

/** Every debit and credit row that names an order (its refunds, what the balance paid of it). */
function rowsNaming(world: World, usrid: number, orderid: string) {
  const names = (keterangan: string) => keterangan.split(' ').includes(orderid);
  const past = world
    .state('wallet')
    .pastMovements.filter((m) => m.usrid === usrid && names(m.keterangan))
    .map((m) => m.delta);
  const live = world.core.historysaldo
    .filter((r) => r.usrid === usrid && names(r.keterangan))
    .map((r) => (r.jenis === 1 ? r.jumlah : -r.jumlah));
  return [...past, ...live];
}

interface AnyOrder {
  orderid: string;
  usrid: number;
  status: number;
  total: number;
  saldo_dipakai: number;
}

function orderProblems(world: World): string[] {
  const problems: string[] = [];
  // `named`: the balance's debit names the order (a PPOB debit names the product instead).
  const check = (o: AnyOrder, named: boolean) => {
    const moves = rowsNaming(world, o.usrid, o.orderid);
    for (const [name, value] of Object.entries({ total: o.total, saldo: o.saldo_dipakai }))
      if (!Number.isSafeInteger(value) || value < 0)
        problems.push(`${o.orderid}: ${name} ${value}`);
    const credits = moves.filter((d) => d > 0);
    if (credits.length > 1) problems.push(`${o.orderid}: ${credits.length} refunds`);
    // Only a cancel or a failure gives money back: nothing else credits a balance for an order.
    if (credits.length > 0 && o.status !== 4)
      problems.push(`${o.orderid}: credited ${credits.join(', ')} in status ${o.status}`);
    // What the balance paid of an unpaid order is a debit: its cancel gives it back.
    const debits = moves.filter((d) => d < 0).reduce((sum, d) => sum - d, 0);
    if (named && o.status === 0 && debits !== o.saldo_dipakai)
      problems.push(`${o.orderid}: the balance paid ${o.saldo_dipakai}, its rows take ${debits}`);
  };
  for (const o of world.state('shop').orders) {
    check(o, true);
    // A discount takes at most the goods and the shipping it is given on.
    if (!(o.diskon >= 0 && o.diskon <= o.harga + o.ongkir))
      problems.push(`${o.orderid}: a discount of ${o.diskon} on ${o.harga} + ${o.ongkir}`);
    else if (o.total !== o.harga + o.ongkir - o.diskon)
      problems.push(`${o.orderid}: total ${o.total} of ${o.harga} + ${o.ongkir} - ${o.diskon}`);
  }
  // A bill, by its kind and customer number, goes into one order that has not failed.
  const bills = new Map<string, string>();
  for (const o of world.state('ppob').orders) {
    check(o, false);
    if (o.status === 4) continue;
    for (const l of o.produk.filter((x) => x.preorder > 0)) {
      const bill = `${l.idproduk}:${l.variasi}`;
      const earlier = bills.get(bill);
      if (earlier) problems.push(`${o.orderid}: pays the bill ${bill} of ${earlier} again`);
      else bills.set(bill, o.orderid);
    }
  }
  for (const r of world.state('payment').records)
    if (!Number.isSafeInteger(r.total) || r.total < 0)
      problems.push(`payment ${r.id}: total ${r.total}`);
  return [...problems, ...recordProblems(world)];
}

/**
 * An order and its payment record agree: unpaid with an open record, paid with a paid one, and
 * cancelled or failed with one that takes no more payment; an open record is within its day.
 */
function recordProblems(world: World): string[] {
  const problems: string[] = [];
  const payments = world.state('payment');
  const orders = [
    ...world.state('shop').orders.map((o) => ({ o, kind: 'pesanan' })),
    ...world.state('ppob').orders.map((o) => ({ o, kind: 'ppob' })),
  ];
  for (const { o, kind } of orders) {
    const r = payments.byId.get(String(o.idbayar));
    if (!r || r.kind !== kind) {
      if (o.status === 0) problems.push(`${o.orderid}: unpaid without its record`);
      continue;
    }
    const wanted = o.status === 0 ? [0] : o.status === 4 ? [1, 2] : [1];
    if (!wanted.includes(r.status))
      problems.push(`${o.orderid}: status ${o.status}, its record ${r.status}`);
  }
  const now = world.core.now();
  for (const r of payments.records)
    if (r.kind !== 'topup' && r.status === 0 && r.createdAt + PAY_WITHIN_MS <= now)
      problems.push(`payment ${r.id}: open past its deadline`);
  return problems;
}

function stockProblems(world: World, baseline: StockBaseline): string[] {
  const problems: string[] = [];
  const produk = world.state('catalogue').produk;
  const orders = world.state('shop').orders;
  const shelf = stockOf(produk);
  const held = heldBy(produk, orders);
  for (const [key, stok] of shelf)
    if (!Number.isSafeInteger(stok) || stok < 0) problems.push(`stock ${key}: ${stok}`);
  for (const key of held.keys())
    if (!shelf.has(key)) problems.push(`stock ${key}: held by an order, but no such stock`);
  for (const [key, sum] of stockWithHeld(produk, orders)) {
    const before = baseline.stock.get(key) ?? 0;
    if (sum !== before)
      problems.push(
        `stock ${key}: ${shelf.get(key) ?? 0} left and ${held.get(key) ?? 0} held by live orders, ` +
          `of ${before}`,
      );
  }
  return problems;
}

/** Every fault of the world's integrity, as short sentences; empty when it holds. */
export function worldProblems(world: World, baseline: StockBaseline = seededStock()): string[] {
  return [...balanceProblems(world), ...orderProblems(world), ...stockProblems(world, baseline)];
}

export function assertWorldSound(world: World, baseline?: StockBaseline): void {
  assert.deepEqual(worldProblems(world, baseline), []);
}
