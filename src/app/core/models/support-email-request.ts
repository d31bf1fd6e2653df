/** A message to support; a signed-in user sends only `message`. */
export interface SupportEmailRequest {
  email?: string;
  phone?: string;
  message?: string;
  [field: string]: unknown;
}
