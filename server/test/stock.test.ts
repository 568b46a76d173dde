/*
 * Exercises one stock shared by several cart lines, first at the cart's own endpoints and then at
 * checkout. Requests go through the server's API under a session of user 7, while set-up and
 * several checks use the catalogue state directly, in the same process. Each test starts from the
 * reset world with that user's cart emptied, then fills it by `add`, which obeys the stock check,
 * or by `putLine`, which goes round it.
 */
import { describe, it, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import type { KeranjangLine } from '../src/routes/products';
import { assertWorldSound, stockSnapshot } from './invariants';
import { shopForm, shopReady } from './placing';
import { useServer } from './support';

/** One stock across the lines that draw on it: a product's colours without sizes, or one size. */
describe('stock across colours and sizes', () => {
  const server = useServer();
  const { get, post } = server;
  let member: string;
  // `useServer` registers its reset hook first, so this one works on the reset world.
  beforeEach(() => {
    member = server.session(7);
    // The demo member's cart starts empty here.
    const catalogue = server.world.state('catalogue');
    catalogue.keranjang = catalogue.keranjang.filter((l) => l.usrid !== 7);
  });
  const catalogue = () => server.world.state('catalogue');
  const own = () => catalogue().keranjang.filter((l) => l.usrid === 7);
  const produk = (id: number) => catalogue().produk.find((p) => p.id === id)!;
  /** Product 104: 30 in stock, two colours without sizes. */
  const earphone = () => produk(104);
  const colours = () => earphone().warna.map((w) => w.id);
  const add = (warna: number, jumlah: number, idproduk = 104, variasi = 0) =>
    post('tambahkeranjang', { idproduk, warna, variasi, jumlah, keterangan: '' }, member);
  /** A line put straight into the cart: what an older cart holds once the stock has dropped. */
  const putLine = (line: Partial<KeranjangLine>) =>
    catalogue().keranjang.push({
      id: catalogue().nextLineId++,
      usrid: 7,
      idproduk: 104,
      warna: 0,
      variasi: 0,
      jumlah: 1,
      keterangan: '',
      ...line,
    });
  // Both checkout tests fill the cart before calling this.
  const cekout = async () => {
    const { summary, address, option } = await shopReady(server, member);
    return post('cekout', shopForm(summary, address, option), member);
  };

  it('the cart takes no more of a product than its stock, whatever the colours', async () => {
    const [hitam, putih] = colours();
    assert.equal((await add(hitam, 30)).success, 1);
    // Either colour alone could have 30; together they would ask 60 of the same 30. After that
    // even a single piece is refused, since 30 + 1 is 31.
    const more = await add(putih, 30);
    assert.deepEqual(more, { success: 0, msg: 'Stok produk tidak mencukupi' });
    assert.equal((await add(putih, 1)).success, 0);
    assert.deepEqual(
      own().map((l) => [l.warna, l.jumlah]),
      [[hitam, 30]],
    );
  });

  it('a step up counts the other colours of the product too', async () => {
    const [hitam, putih] = colours();
    await add(hitam, 29);
    await add(putih, 1);
    // The filter copies no lines, so `line` is the state's own object and its `jumlah` can be read
    // after the step.
    const [, line] = own();
    // The cart holds 29 + 1 = 30, so a step to 2 would ask 31.
    const step = await post('updatekeranjangplus', { pid: line.id }, member);
    assert.equal(step.notif, 'Stok tidak mencukupi');
    assert.equal(line.jumlah, 1);
  });

  it('sizes keep their own stock, each counted over the cart', async () => {
    const kaos = produk(101);
    const [hitam] = kaos.warna;
    const [s, m] = hitam.size;
    assert.equal((await add(hitam.id, s.stok, 101, s.id)).success, 1);
    // Size `s` is used up by now, yet `m` of the same colour still takes its full stock.
    assert.equal((await add(hitam.id, m.stok, 101, m.id)).success, 1);
    assert.equal((await add(hitam.id, 1, 101, s.id)).success, 0);
  });

  it('the checkout refuses two colours that together ask more than the stock, changing nothing', async () => {
    const [hitam, putih] = colours();
    // Each line of 20 fits the stock of 30; only the sum of 40 does not. `add` would refuse the
    // second line.
    putLine({ warna: hitam, jumlah: 20 });
    putLine({ warna: putih, jumlah: 20 });
    const answer = await cekout();
    assert.deepEqual(answer, { success: 0, message: 'Stok tidak cukup' });
    assert.equal(earphone().stok, 30);
    assert.equal(own().length, 2);
    assertWorldSound(server.world);
  });

  it('the checkout lowers the stock by every line of the product', async () => {
    const [hitam, putih] = colours();
    putLine({ warna: hitam, jumlah: 10 });
    putLine({ warna: putih, jumlah: 15 });
    // Taken after the lines are in the cart and before the checkout, so the final check can
    // compare both sides of the order: 30 - 10 - 15 leaves 5.
    const before = stockSnapshot(server.world);
    assert.equal((await cekout()).success, 1);
    assert.equal(earphone().stok, 5);
    assertWorldSound(server.world, before);
    assert.equal((await get('keranjang', member)).success, 0);
  });
});
