import { describe, it, before, after, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import { buildServer, StandinServer } from '../src/app';
import { newToken } from '../src/users';
import {
  GATEWAY_ROUTES,
  PaymentRecord,
  PaymentState,
  SEEDED,
  createPayment,
  findPayment,
  onPaymentSettled,
} from '../src/routes/payment';

describe('payment area', () => {
  let app: StandinServer;
  let member: string;

  before(async () => {
    app = await buildServer({ test: true });
  });
  after(() => app.close());
  beforeEach(() => {
    app.world.reset();
    member = session(7);
  });

  const session = (usrid: number): string => {
    const token = newToken();
    app.world.core.sessions.set(token, { token, usrid });
    return token;
  };
  const slice = () => app.world.slices.get('payment') as PaymentState;
  const ctx = () => ({
    slice: <T>(name: string) => app.world.slices.get(name) as T,
    core: app.world.core,
  });
  const record = (id: number) => slice().records.find((r) => r.id === id) as PaymentRecord;
  const get = (url: string, token?: string) =>
    app.inject({ method: 'GET', url, headers: token ? { authorization: token } : {} });
  // The gateway pages' forms post an empty text/plain body.
  const post = (url: string) =>
    app.inject({ method: 'POST', url, headers: { 'content-type': 'text/plain' }, payload: '' });

  describe('payment records', () => {
    const shared = [
      'nama',
      'total',
      'rekening',
      'midtrans_cek',
      'payment_ipaymu',
      'payment_midtrans',
      'payment_xendit',
    ];
    const cases = [
      {
        path: 'pembayaran/' + SEEDED.pesanan,
        fields: [
          ...shared,
          'id',
          'invoice',
          'kodebayar',
          'transfer',
          'admin',
          'bayar_otomatis',
          'tgl',
          'ipaymu_tipe',
          'ipaymu_channel',
          'ipaymu_kode',
          'ipaymu_nama',
          'payment_transfer',
        ],
      },
      {
        path: 'pembayaranppob/' + SEEDED.ppob,
        fields: [...shared, 'id', 'invoice', 'kodebayar', 'transfer', 'payment_transfer'],
      },
      {
        path: 'pembayarantopup/' + SEEDED.topup,
        fields: [
          ...shared,
          'admin',
          'tgl',
          'usrid',
          'trxid',
          'ipaymu',
          'ipaymu_trx',
          'ipaymu_link',
          'midtrans',
          'keterangan',
          'ipaymu_tipe',
          'ipaymu_kode',
          'ipaymu_nama',
        ],
      },
      { path: 'pembayarantopup/' + SEEDED.topupTrxid, fields: ['trxid', 'total'] },
    ];
    for (const { path, fields } of cases) {
      it(`${path} answers its seeded record with every field the page reads`, async () => {
        const res = await get('/apippob/' + path, member);
        assert.equal(res.statusCode, 200);
        const body = res.json();
        assert.equal(body.success, 1);
        for (const f of fields) assert.ok(f in body.data, `${path}: ${f}`);
        assert.equal(body.data.nama, 'Budi Santoso');
        assert.deepEqual(body.data.midtrans_cek, { data: null, status: '' });
        assert.ok(body.data.rekening.length >= 2);
        for (const a of body.data.rekening)
          assert.deepEqual(Object.keys(a).sort(), ['atasnama', 'bank', 'kcp', 'norek']);
        // The server's own bookkeeping stays on the server.
        for (const internal of ['kind', 'status', 'createdAt'])
          assert.ok(!(internal in body.data), internal);
      });
    }

    it('gives the shop order its fee, its channel flags and an unissued channel', async () => {
      const { data } = (await get('/apippob/pembayaran/' + SEEDED.pesanan, member)).json();
      assert.equal(data.total, 185000);
      assert.equal(data.transfer, 185000);
      assert.equal(data.bayar_otomatis, data.transfer + data.admin);
      assert.equal(data.ipaymu_tipe, '');
      assert.match(data.tgl, /^\d{4}-\d\d-\d\d \d\d:\d\d WIB$/);
      for (const flag of [
        'payment_transfer',
        'payment_ipaymu',
        'payment_midtrans',
        'payment_xendit',
      ])
        assert.equal(data[flag], 1, flag);
    });

    const refusals: [string, string, () => string | undefined][] = [
      ['an unknown id', 'pembayaran/999', () => member],
      ['a record of another kind', 'pembayaran/' + SEEDED.topup, () => member],
      ['another customer', 'pembayaran/' + SEEDED.pesanan, () => session(8)],
      ['a guest session', 'pembayaran/' + SEEDED.pesanan, () => session(0)],
      ['no token', 'pembayaran/' + SEEDED.pesanan, () => undefined],
    ];
    for (const [name, path, token] of refusals) {
      it(`refuses ${name} with HTTP 200, success 0 and no data`, async () => {
        const res = await get('/apippob/' + path, token());
        assert.equal(res.statusCode, 200);
        assert.equal(res.json().success, 0);
        assert.ok(!('data' in res.json()));
      });
    }

    it('createPayment numbers records, fills believable defaults and lets extra fields win', () => {
      const a = createPayment(ctx(), {
        kind: 'ppob',
        usrid: 7,
        total: 12500,
        extra: { keterangan: 'Pulsa 10.000', invoice: 'TRX1' },
      });
      const b = createPayment(ctx(), { kind: 'pesanan', usrid: 7, total: 50000 });
      assert.equal(b.id, a.id + 1);
      assert.equal(a.invoice, 'TRX1');
      assert.equal(a['keterangan'], 'Pulsa 10.000');
      assert.equal(a.status, 0);
      assert.equal(a['payment_ipaymu'], 0, 'PPOB orders are paid by transfer');
      assert.equal(b.invoice, `INV${String(b.id).padStart(6, '0')}`);
      assert.equal(b['transfer'], 50000);
      assert.equal(findPayment(ctx(), 'pesanan', String(b.id)), b);
    });
  });

  describe('gateway pages', () => {
    for (const { base, kind } of GATEWAY_ROUTES) {
      const id = kind === 'topup' ? SEEDED.topup : SEEDED.pesanan;
      it(`${base} serves a page for the record id alone, and a 200 error page for an unknown id`, async () => {
        const page = await get(`/${base}${id}?mobile=true`);
        assert.equal(page.statusCode, 200);
        assert.match(page.headers['content-type'] as string, /text\/html/);
        assert.match(page.body, /<form method="post"/);
        const unknown = await get(`/${base}999?mobile=true`);
        assert.equal(unknown.statusCode, 200);
        assert.match(unknown.body, /tidak ditemukan/);
      });
    }

    it('iPaymu issues a channel, then pays and ends at the success address', async () => {
      const issued = await post(`/assync/bayaripaymu/${SEEDED.pesanan}/pilih/bca`);
      assert.equal(issued.statusCode, 303);
      assert.equal(issued.headers.location, `/assync/bayaripaymu/${SEEDED.pesanan}/bayar`);
      const r = record(SEEDED.pesanan);
      assert.equal(r['ipaymu_tipe'], 'va');
      assert.equal(r['ipaymu_channel'], 'BCA Virtual Account');
      assert.ok(String(r['ipaymu_kode']).length > 8);
      assert.match(
        (await get(issued.headers.location as string)).body,
        new RegExp(String(r['ipaymu_kode'])),
      );
      const paid = await post(`/assync/bayaripaymu/${SEEDED.pesanan}/bayar`);
      assert.equal(paid.statusCode, 303);
      assert.equal(paid.headers.location, '/assync/ipaymusuccess');
      assert.equal((await get('/assync/ipaymusuccess')).statusCode, 200);
      assert.equal(r.status, 1);
      assert.deepEqual(Object.keys(r['midtrans_cek'] as object), ['data', 'status']);
      assert.equal((r['midtrans_cek'] as { status: string }).status, 'settlement');
    });

    it('Midtrans begins a pending panel, offers a Gojek address and settles', async () => {
      const page = (await get(`/home/midtransmobile/${SEEDED.pesanan}?mobile=true`)).body;
      // "gojek" appears in the wallet link alone: any other address holding it would close the browser.
      const addresses = [...page.matchAll(/(?:href|action)="([^"]+)"/g)].map((m) => m[1]);
      assert.deepEqual(
        addresses.filter((a) => a.includes('gojek')),
        [`/standin/gojek/pay/${SEEDED.pesanan}`],
      );
      assert.equal(page.match(/gojek/g)?.length, 1);
      const begun = await post(`/home/midtransmobile/${SEEDED.pesanan}/pilih/bni`);
      assert.equal(begun.statusCode, 303);
      const panel = record(SEEDED.pesanan)['midtrans_cek'] as { data: string; status: string };
      assert.equal(panel.status, 'pending');
      assert.match(panel.data, /BNI Virtual Account/);
      assert.doesNotMatch(panel.data, /<script|\son\w+=|javascript:|style=/i);
      const vaPage = (await get(begun.headers.location as string)).body;
      assert.doesNotMatch(vaPage, /gojek/);
      const paid = await post(`/home/midtransmobile/${SEEDED.pesanan}/bayar`);
      assert.equal(paid.headers.location, '/home/ipaymusuccess');
      assert.equal(
        (record(SEEDED.pesanan)['midtrans_cek'] as { status: string }).status,
        'settlement',
      );
    });

    it('the Gojek wallet page pays the record it names', async () => {
      assert.match((await get(`/standin/gojek/pay/${SEEDED.pesanan}`)).body, /Bayar \(simulasi\)/);
      const paid = await post(`/standin/gojek/pay/${SEEDED.pesanan}`);
      assert.equal(paid.statusCode, 200);
      assert.equal(record(SEEDED.pesanan).status, 1);
    });

    it('Xendit creates an invoice, then pays a top-up named by its trxid and credits the balance once', async () => {
      const before = app.world.core.users.find((u) => u.usrid === 7)!.saldo;
      const made = await post(`/xendit/buatinvoicetopup/${SEEDED.topupTrxid}/pilih/invoice`);
      assert.equal(made.headers.location, `/xendit/buatinvoicetopup/${SEEDED.topup}/bayar`);
      assert.equal((record(SEEDED.topup)['midtrans_cek'] as { status: string }).status, 'pending');
      const paid = await post(`/xendit/buatinvoicetopup/${SEEDED.topup}/bayar`);
      assert.equal(paid.headers.location, '/xendit/ipaymusuccess');
      // A second payment of the same record changes nothing.
      const again = await post(`/xendit/buatinvoicetopup/${SEEDED.topup}/bayar`);
      assert.equal(again.statusCode, 200);
      assert.match(again.body, /sudah lunas/);
      assert.equal(app.world.core.users.find((u) => u.usrid === 7)!.saldo, before + 100000);
    });

    it('escapes record texts in its pages', async () => {
      const r = createPayment(ctx(), {
        kind: 'pesanan',
        usrid: 7,
        total: 1000,
        extra: { nama: '<img src=x onerror=alert(1)>' },
      });
      const body = (await get(`/assync/bayaripaymu/${r.id}?mobile=true`)).body;
      assert.doesNotMatch(body, /<img src=x/);
      assert.match(body, /&#60;img src=x onerror=alert\(1\)&#62;/);
    });
  });

  describe('control', () => {
    it('confirms a manual transfer once and tells the areas that listen', async () => {
      const seen: number[] = [];
      onPaymentSettled((_ctx, r) => seen.push(r.id));
      const confirm = () =>
        app.inject({
          method: 'POST',
          url: '/__standin/payment/confirm',
          payload: { id: SEEDED.ppob },
        });
      assert.deepEqual((await confirm()).json(), { success: 1, settled: true });
      assert.deepEqual((await confirm()).json(), { success: 1, settled: false });
      assert.deepEqual(seen, [SEEDED.ppob]);
      const { data } = (await get('/apippob/pembayaranppob/' + SEEDED.ppob, member)).json();
      assert.equal(data.midtrans_cek.status, 'settlement');
      assert.match(data.midtrans_cek.data, /LUNAS/);
      assert.equal(
        (
          await app.inject({
            method: 'POST',
            url: '/__standin/payment/confirm',
            payload: { id: 1 },
          })
        ).json().success,
        0,
      );
    });

    it('is absent outside test mode', async () => {
      const plain = await buildServer({ test: false });
      const res = await plain.inject({
        method: 'POST',
        url: '/__standin/payment/confirm',
        payload: { id: SEEDED.ppob },
      });
      assert.equal(res.statusCode, 404);
      await plain.close();
    });
  });
});
