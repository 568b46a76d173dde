import { sessionArea } from './routes/session';
import { hubsArea } from './routes/hubs';
import { ppobArea } from './routes/ppob';
import { paymentArea } from './routes/payment';
import { billsArea } from './routes/bills';
import { catalogueArea } from './routes/catalogue';
import { prepaidArea } from './routes/prepaid';
import { shopArea } from './routes/shop';
import { bankArea } from './routes/bank';
import { accountArea } from './routes/account';
import { walletArea } from './routes/wallet';
import { ordersArea } from './routes/orders';

/** Every area of the stand-in, each with its own state slice. */
export const AREAS = [
  sessionArea,
  hubsArea,
  ppobArea,
  paymentArea,
  billsArea,
  catalogueArea,
  prepaidArea,
  shopArea,
  bankArea,
  accountArea,
  walletArea,
  ordersArea,
] as const;

/**
 * The union of the listed areas' types, so `state('bank')` is typed as whatever the bank area's
 * `seed` returns.
 */
type AnyArea = (typeof AREAS)[number];

type StatesByName = { [A in AnyArea as A['name']]: ReturnType<A['seed']> };

declare module './area' {
  /** Each area's state by its name, read from the list above. */
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged into area.ts's own
  interface AreaStates extends StatesByName {}
}

export type { AreaStates } from './area';
