import type { Area } from './area';
import { sessionArea } from './routes/session';
import { hubsArea } from './routes/hubs';
import { ppobArea } from './routes/ppob';
import { paymentArea } from './routes/payment';

/** Every area of the stand-in, each with its own state slice. */
export const AREAS: Area[] = [sessionArea, hubsArea, ppobArea, paymentArea];
