import { defineArea } from '../area';
import type { StateCtx } from '../area';
import { refuse } from '../envelope';
import { num, text } from '../values';
import { seedAlamat } from './account';
import type { Alamat } from './account';
import { cartRoutes } from './cart';
import { cekout } from './checkout';
import { seedPesanan } from './orders-seed';
import type { Pesanan } from './pesanan';
import { seedRegions } from './regions';
import type { Provinsi } from './regions';
import type { Ongkir } from './shipping';
import { cekVoucher } from './vouchers';

/**
 * The shop's state: the regions and addresses (served by the account area), the cart's endpoints
 * (its lines live in the catalogue's state), vouchers and the checkout, and the orders it makes.
 */

export interface ShopState {
  regions: Provinsi[];
  alamat: Alamat[];
  /** Options the tests add to every address answer ("-" in a name, a cost of 0). */
  extraOngkir: Ongkir[];
  /** The last code each member checked; null when it was unknown. */
  lastVoucher: Map<number, string | null>;
  orders: Pesanan[];
  /**
   * Taken and advanced by cekout once its checks have passed, so a refused checkout uses up no
   * number.
   */
  nextOrderId: number;
}

function seedShop(now: number): ShopState {
  return {
    regions: seedRegions(),
    alamat: seedAlamat(),
    extraOngkir: [],
    lastVoucher: new Map(),
    orders: seedPesanan(now),
    nextOrderId: 7001,
  };
}

export const shopArea = defineArea<ShopState, 'shop'>({
  name: 'shop',
  seed: seedShop,
  // A shop order waiting on its payment record is packed once it is paid.
  onPaymentSettled(ctx: StateCtx, record) {
    if (record.kind !== 'pesanan') return;
    const order = ctx.state('shop').orders.find((o) => o.idbayar === record.id);
    if (order && order.status === 0) order.status = 1;
  },
  routes(api) {
    cartRoutes(api);
    api.post('cekvoucher', cekVoucher);
    api.post('cekout', (ctx) => (ctx.member ? cekout(ctx, ctx.member) : refuse()));

    // Test control: an option added to every address answer ("-" in a name, a cost of 0).
    api.control('POST', 'shop/ongkir', (ctx) => {
      const b = ctx.body;
      ctx.state('shop').extraOngkir.push({
        kurir: text(b['kurir']),
        service: text(b['service']),
        etd: text(b['etd']) || '2-3',
        harga: num(b['harga']) || 0,
      });
      return { ok: true };
    });
  },
});
