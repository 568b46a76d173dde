/*
 * Covers payment records from three sides: the JSON routes that show them to their owner, the
 * simulated gateway pages that pay them, and the control route that confirms a manual transfer. In
 * the page tests a form post first issues a channel or opens a pending panel, and a second post
 * settles the record. The outcome is read from the live record in `server.world`, where `status`
 * goes from 0 to 1 and `midtrans_cek` ends as 'settlement'. The tests assume untouched seeded
 * records at their start, since many of them pay the same one.
 */
import { describe, it, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import { buildServer } from '../src/app';
import { defineArea } from '../src/area';
import { AREAS } from '../src/areas';
import {
  GATEWAY_ROUTES,
  PaymentRecord,
  SEEDED,
  createPayment,
  findPayment,
  formSecret,
} from '../src/routes/payment';
import { startServer, useServer } from './support';

describe('payment area', () => {
  const server = useServer();
  const { page, submit, session } = server;
  let member: string;
  beforeEach(() => {
    member = session(7);
  });
  // Finds a record by id whatever its kind and returns the live object, so a reference taken
  // earlier shows later changes. The cast hides the undefined that an unknown id would give.
  const record = (id: number) =>
    server.world.state('payment').records.find((r) => r.id === id) as PaymentRecord;

  describe('payment records', () => {
    // The fields required from the three kinds of record; the cases below add what their own page
    // needs.
    const shared = [
      'nama',
      'total',
      'rekening',
      'midtrans_cek',
      'payment_ipaymu',
      'payment_midtrans',
      'payment_xendit',
    ];
    // The last case reaches the seeded top-up through its `trxid` instead of its numeric id, so it
    // checks two fields to show that the lookup works.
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
        // Uses the raw request so that the HTTP status can be checked apart from `success` in the
        // body.
        const res = await page('/apippob/' + path, member);
        assert.equal(res.statusCode, 200);
        const body = res.json();
        assert.equal(body.success, 1);
        // Presence is enough here: a field may be empty or null, but it has to exist.
        for (const f of fields) assert.ok(f in body.data, `${path}: ${f}`);
        assert.equal(body.data.nama, 'Budi Santoso');
        // A record with no payment begun still has this object, with null data and an empty
        // status, so a reader can rely on its shape.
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
      const { data } = (await page('/apippob/pembayaran/' + SEEDED.pesanan, member)).json();
      assert.equal(data.total, 185000);
      assert.equal(data.transfer, 185000);
      // The automatic amount is the transfer amount plus the fee, while `transfer` itself stays
      // without the fee.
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

    // Tokens are functions because this table is built while the tests are being declared, before
    // `beforeEach` has set `member`. A plain value would be undefined at that point.
    const refusals: [string, string, () => string | undefined][] = [
      ['an unknown id', 'pembayaran/999', () => member],
      ['a record of another kind', 'pembayaran/' + SEEDED.topup, () => member],
      ['another customer', 'pembayaran/' + SEEDED.pesanan, () => session(8)],
      ['a guest session', 'pembayaran/' + SEEDED.pesanan, () => session(0)],
      ['no token', 'pembayaran/' + SEEDED.pesanan, () => undefined],
    ];
    for (const [name, path, token] of refusals) {
      it(`refuses ${name} with HTTP 200, success 0 and no data`, async () => {
        const res = await page('/apippob/' + path, token());
        assert.equal(res.statusCode, 200);
        assert.equal(res.json().success, 0);
        // The key itself must be missing, not merely empty, so a refusal tells nothing about the
        // record.
        assert.ok(!('data' in res.json()));
      });
    }

    it('createPayment gives random nine-digit ids, fills believable defaults and lets extra fields win', () => {
      const a = createPayment(server.world, {
        kind: 'ppob',
        usrid: 7,
        total: 12500,
        extra: { keterangan: 'Pulsa 10.000', invoice: 'TRX1' },
      });
      const b = createPayment(server.world, { kind: 'pesanan', usrid: 7, total: 50000 });
      const ids = [a, b].map((r) => r.id);
      // Two hundred more records make a repeated or badly formed id likely to show; two alone
      // would say little.
      for (let i = 0; i < 200; i++)
        ids.push(createPayment(server.world, { kind: 'topup', usrid: 7, total: 1 }).id);
      // The pattern demands nine digits without a leading zero, that is 100000000 to 999999999.
      assert.ok(ids.every((id) => /^[1-9]\d{8}$/.test(String(id))));
      assert.equal(new Set(ids).size, ids.length, 'unique');
      // Looks up the three ids after `b` and the one before it. With ids handed out in sequence,
      // these neighbours would belong to other records.
      const walked = [1, 2, 3, -1].map((d) =>
        findPayment(server.world, 'pesanan', String(b.id + d)),
      );
      assert.deepEqual(walked, [null, null, null, null], 'walking ids finds nothing');
      assert.equal(a.invoice, 'TRX1');
      assert.equal(a['keterangan'], 'Pulsa 10.000');
      assert.equal(a.status, 0);
      assert.equal(a['payment_ipaymu'], 0, 'PPOB orders are paid by transfer');
      // The padding to six digits adds nothing to a nine-digit id, so the default invoice is INV
      // followed by the whole id.
      assert.equal(b.invoice, `INV${String(b.id).padStart(6, '0')}`);
      assert.equal(b['transfer'], 50000);
      // The id is passed as text, as it comes from an address, and the very same object is
      // returned, so changes made through it reach the stored record.
      assert.equal(findPayment(server.world, 'pesanan', String(b.id)), b);
    });
  });

  describe('gateway pages', () => {
    for (const { base, kind } of GATEWAY_ROUTES) {
      // Gateway routes for top-ups need a record of that kind; the others are tried with the
      // seeded shop order.
      const id = kind === 'topup' ? SEEDED.topup : SEEDED.pesanan;
      it(`${base} serves a page for the record id alone, and a 200 error page for an unknown id`, async () => {
        // No token is passed: these pages open without a session, identified by the record id in
        // the address.
        const first = await page(`/${base}${id}?mobile=true`);
        assert.equal(first.statusCode, 200);
        assert.match(first.headers['content-type'] as string, /text\/html/);
        assert.match(first.body, /<form method="post"/);
        const unknown = await page(`/${base}999?mobile=true`);
        assert.equal(unknown.statusCode, 200);
        assert.match(unknown.body, /tidak ditemukan/);
      });
    }

    it('iPaymu issues a channel, then pays and ends at the success address', async () => {
      const issued = await submit(`/assync/bayaripaymu/${SEEDED.pesanan}/pilih/bca`);
      // A 303 makes the browser fetch the next address with GET, so reloading that page doesn't
      // post the form again.
      assert.equal(issued.statusCode, 303);
      assert.equal(issued.headers.location, `/assync/bayaripaymu/${SEEDED.pesanan}/bayar`);
      const r = record(SEEDED.pesanan);
      assert.equal(r['ipaymu_tipe'], 'va');
      assert.equal(r['ipaymu_channel'], 'BCA Virtual Account');
      // The payment code exists only after a channel was chosen; before that the record holds an
      // empty text. The page behind the redirect must show this same code.
      assert.ok(String(r['ipaymu_kode']).length > 8);
      assert.match(
        (await page(issued.headers.location as string)).body,
        new RegExp(String(r['ipaymu_kode'])),
      );
      const paid = await submit(`/assync/bayaripaymu/${SEEDED.pesanan}/bayar`);
      assert.equal(paid.statusCode, 303);
      assert.equal(paid.headers.location, '/assync/ipaymusuccess');
      assert.equal((await page('/assync/ipaymusuccess')).statusCode, 200);
      assert.equal(r.status, 1);
      // Settling keeps the shape the untouched record had, `data` and `status`, and changes just
      // the contents.
      assert.deepEqual(Object.keys(r['midtrans_cek'] as object), ['data', 'status']);
      assert.equal((r['midtrans_cek'] as { status: string }).status, 'settlement');
    });

    it('Midtrans begins a pending panel, offers a Gojek address and settles', async () => {
      const html = (await page(`/home/midtransmobile/${SEEDED.pesanan}?mobile=true`)).body;
      // "gojek" appears in the wallet link alone: any other address holding it would close the browser.
      const addresses = [...html.matchAll(/(?:href|action)="([^"]+)"/g)].map((m) => m[1]);
      assert.deepEqual(
        addresses.filter((a) => a.includes('gojek')),
        [`/standin/gojek/pay/pesanan/${SEEDED.pesanan}`],
      );
      // Counts the word in the whole page, not just in addresses. Without a match the result is
      // null and the expression undefined, which fails the comparison as well.
      assert.equal(html.match(/gojek/g)?.length, 1);
      const begun = await submit(`/home/midtransmobile/${SEEDED.pesanan}/pilih/bni`);
      assert.equal(begun.statusCode, 303);
      const panel = record(SEEDED.pesanan)['midtrans_cek'] as { data: string; status: string };
      assert.equal(panel.status, 'pending');
      assert.match(panel.data, /BNI Virtual Account/);
      // The panel is handed on as HTML inside the record, so it must carry no scripts, event
      // handlers, `javascript:` addresses or inline styles.
      assert.doesNotMatch(panel.data, /<script|\son\w+=|javascript:|style=/i);
      const vaPage = (await page(begun.headers.location as string)).body;
      assert.doesNotMatch(vaPage, /gojek/);
      const paid = await submit(`/home/midtransmobile/${SEEDED.pesanan}/bayar`);
      assert.equal(paid.headers.location, '/home/ipaymusuccess');
      // Looks the panel up again, since `panel` was read before the payment.
      assert.equal(
        (record(SEEDED.pesanan)['midtrans_cek'] as { status: string }).status,
        'settlement',
      );
    });

    it('the Gojek wallet page pays the record it names', async () => {
      const wallet = `/standin/gojek/pay/pesanan/${SEEDED.pesanan}`;
      assert.match((await page(wallet)).body, /Bayar \(simulasi\)/);
      // Unlike the gateway pages, the wallet answers its post directly with a page (200) and
      // doesn't redirect.
      const paid = await submit(wallet);
      assert.equal(paid.statusCode, 200);
      assert.equal(record(SEEDED.pesanan).status, 1);
    });

    it('Xendit creates an invoice, then pays a top-up named by its trxid and credits the balance once', async () => {
      const before = server.world.core.users.find((u) => u.usrid === 7)!.saldo;
      const made = await submit(`/xendit/buatinvoicetopup/${SEEDED.topupTrxid}/pilih/invoice`);
      // The request named the record by its `trxid`, but the redirect continues with the numeric
      // id.
      assert.equal(made.headers.location, `/xendit/buatinvoicetopup/${SEEDED.topup}/bayar`);
      // Creating the invoice makes the payment pending and settles nothing yet.
      assert.equal((record(SEEDED.topup)['midtrans_cek'] as { status: string }).status, 'pending');
      const paid = await submit(`/xendit/buatinvoicetopup/${SEEDED.topup}/bayar`);
      assert.equal(paid.headers.location, '/xendit/ipaymusuccess');
      // A second payment of the same record changes nothing.
      const again = await submit(`/xendit/buatinvoicetopup/${SEEDED.topup}/bayar`);
      assert.equal(again.statusCode, 200);
      assert.match(again.body, /sudah lunas/);
      // Two payments were posted, yet the balance rises by 100000 once, not by 200000. The refusal
      // comes from the record already being settled.
      assert.equal(server.world.core.users.find((u) => u.usrid === 7)!.saldo, before + 100000);
    });

    it("changes nothing on a form post without the record's secret", async () => {
      // A second real record supplies a genuine secret, which shows that a secret is bound to its
      // own record and not valid in general.
      const other = createPayment(server.world, { kind: 'pesanan', usrid: 7, total: 1000 });
      // Pairs an address with the body to post: no `kunci` at all, wrong ones, and the one of the
      // other record. Both the issuing and the paying steps are covered.
      const forged: [string, string][] = [
        [`/assync/bayaripaymu/${SEEDED.pesanan}/pilih/bca`, ''],
        [`/assync/bayaripaymu/${SEEDED.pesanan}/bayar`, 'kunci=0123'],
        [`/home/midtransmobile/${SEEDED.pesanan}/bayar`, `kunci=${'0'.repeat(32)}`],
        [`/standin/gojek/pay/pesanan/${SEEDED.pesanan}`, ''],
        // Another record's secret does not open this one.
        [`/xendit/buatinvoicebayar/${SEEDED.pesanan}/bayar`, `kunci=${formSecret(other)}`],
      ];
      for (const [url, body] of forged) {
        const res = await submit(url, body);
        // Refusals also come with HTTP 200, so the text of the page is what tells them from a
        // success.
        assert.equal(res.statusCode, 200, url);
        assert.match(res.body, /tidak sah/, url);
      }
      const r = record(SEEDED.pesanan);
      // Neither a payment nor an issued code may remain from the refused posts.
      assert.equal(r.status, 0);
      assert.equal(r['ipaymu_kode'], '');
      // The page embeds the secret its forms post.
      const html = (await page(`/assync/bayaripaymu/${SEEDED.pesanan}`)).body;
      assert.ok(html.includes(`name="kunci" value="${formSecret(r)}"`));
    });

    it('the wallet page pays only records of the kind its address names', async () => {
      // The first and third addresses name a kind the record doesn't have. The second names the
      // right kind and is still not found, because PPOB orders can't be paid in the wallet.
      for (const url of [
        `/standin/gojek/pay/topup/${SEEDED.pesanan}`,
        `/standin/gojek/pay/ppob/${SEEDED.ppob}`,
        `/standin/gojek/pay/pesanan/${SEEDED.topup}`,
      ]) {
        assert.match((await submit(url)).body, /tidak ditemukan/, url);
      }
      // A "not found" page alone wouldn't prove that nothing was paid, so the three records are
      // checked too.
      assert.deepEqual(
        [SEEDED.pesanan, SEEDED.ppob, SEEDED.topup].map((id) => record(id).status),
        [0, 0, 0],
      );
    });

    it('escapes record texts in its pages', async () => {
      // `extra` overrides the default name, which puts markup into a text the page displays.
      const r = createPayment(server.world, {
        kind: 'pesanan',
        usrid: 7,
        total: 1000,
        extra: { nama: '<img src=x onerror=alert(1)>' },
      });
      const body = (await page(`/assync/bayaripaymu/${r.id}?mobile=true`)).body;
      assert.doesNotMatch(body, /<img src=x/);
      // The angle brackets must come out as numeric character references, so the name is shown as
      // text and not read as a tag.
      assert.match(body, /&#60;img src=x onerror=alert\(1\)&#62;/);
    });
  });

  describe('control', () => {
    it('confirms a manual transfer once and tells the areas that listen', async () => {
      const seen: number[] = [];
      // A minimal area without state or routes, there to record which settled payments it is told
      // about. `void` drops the number returned by `push`, so the handler returns nothing.
      const listener = defineArea({
        name: 'listener',
        seed: () => null,
        routes: () => {},
        onPaymentSettled: (_ctx, r) => void seen.push(r.id),
      });
      // The list of areas is given at startup, so this test needs its own server. `AREAS` stays in
      // the list because the payment area provides the record and the routes used here.
      const own = await startServer({ test: true, areas: [...AREAS, listener] });
      try {
        const confirm = (id: number) => own.control('POST', 'payment/confirm', { id });
        assert.deepEqual(await confirm(SEEDED.ppob), { success: 1, settled: true });
        // Confirming again is no error: success stays 1, but `settled` is false and the listener
        // isn't called a second time.
        assert.deepEqual(await confirm(SEEDED.ppob), { success: 1, settled: false });
        assert.deepEqual(seen, [SEEDED.ppob]);
        const { data } = await own.get('pembayaranppob/' + SEEDED.ppob, own.session(7));
        assert.equal(data.midtrans_cek.status, 'settlement');
        assert.match(data.midtrans_cek.data, /LUNAS/);
        // An id without a record gives success 0, unlike a repeated confirmation.
        assert.equal((await confirm(1)).success, 0);
      } finally {
        // Closes this extra server even after a failed assertion, since the shared helper doesn't
        // know about it.
        await own.close();
      }
    });

    it('is absent outside test mode', async () => {
      // `inject` passes the request to the app directly, without a listening port. The payload
      // names a seeded record, so the 404 below means the route is absent and not that the id is
      // wrong.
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
