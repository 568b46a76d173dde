import { ReplyEnvelope, SuccessFlag } from './envelope';

/** A user id as servers send it: 0 (number or text) is a guest. */
export type UserId = number | string;

/** Whatever session answer was stored last under "data". Pages read only `usrid`. */
export interface UserRecord {
  usrid?: UserId | null;
  [key: string]: unknown;
}

/** Answer of GET "getsessiontoken": a guest session. */
export interface SessionTokenRecord extends ReplyEnvelope {
  success: SuccessFlag;
  token: string;
  usrid: UserId;
}

/** Answer of the three logins. */
export interface LoginRecord extends ReplyEnvelope {
  success: SuccessFlag;
  token?: string;
  usrid?: UserId;
  nama?: string;
  message?: string;
}

/** Answer of GET "userdetail". */
export interface UserdetailRecord extends ReplyEnvelope {
  usrid: UserId;
  nama: string;
  saldo: number | string;
  level: number | string;
}

/** Answer of GET "Settingotp": whether login uses a one-time code. */
export interface SettingotpRecord extends ReplyEnvelope {
  otp?: number | string | boolean | null;
}
