/**
 * Answer of "registrationSendMoney": `status` "success" (`message_code` "send_money_request_pending"
 * while the registration waits for review), "document_already_exists" (with the server text
 * `message`) or "error" (`error_code` "send_money_error_upload_file1" to "...file3": that photo failed).
 */
export interface SenderRegistrationAnswer {
  status?: string;
  message_code?: string;
  message?: string;
  error_code?: string;
  [field: string]: unknown;
}
