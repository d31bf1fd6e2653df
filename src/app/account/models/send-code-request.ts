/** A request to send a verification code; `method` is "sms" or "email". */
export interface SendCodeRequest {
  method?: string;
  [field: string]: unknown;
}
