import { ApiAnswer } from './api-answer';

/** Answer of "getUserIp": the caller's public address as the server sees it. */
export interface UserIpAnswer extends ApiAnswer {
  ip?: string;
}
