// Records of the mail plugin, shared with the sandbox's mail bridge.

/** How the plugin reaches a mail server: plain, upgraded with STARTTLS, or TLS from the start. */
export type MailConnectionType = 'clear' | 'starttls' | 'tls';

/** One mail as the plugin reports it. */
export interface CommandMail {
  /** The sender's address. */
  from: string;
  subject: string;
  /** The mail's date, as ISO 8601 text; empty when the mail has none. */
  date: string;
  uid: number;
  /** The first attachment part's id (e.g. "2"); empty when the mail has no attachment. */
  partID: string;
  /** That part's transfer encoding (e.g. "base64"); empty when there is none. */
  partEncoding: string;
  /** That part's file name; empty when there is none. */
  filename: string;
}

/** A sync's answer: what came after the uid given. */
export interface MailSyncResult {
  /** The uid of the newest mail handled, the filtered-out ones included; the uid given when none. */
  last_known_message_uid: number;
  /** The mails newer than the uid given from the service or an accepted sender, oldest first. */
  new_messages: CommandMail[];
}

export interface MailAttachmentResult {
  /** Where the part was saved, a plain path without a scheme. */
  attachmentPath: string;
}

/** Every mail of the inbox (debugging). */
export interface MailMessageList {
  messages: CommandMail[];
}

/**
 * Why an operation failed. Codes the app can act on: "auth_failed", "connection_failed",
 * "not_found", "recipient_refused", "listener_stopped", "not_available"; others are the plugin's.
 * Never carries the connection arguments.
 */
export interface MailError {
  code: string;
  message: string;
}

/** The plugin's operations, by the names the native side registers. */
export type MailOperation =
  | 'authenticate'
  | 'syncMessages'
  | 'listenNewMessages'
  | 'killListenerOperations'
  | 'fetchAttachment'
  | 'smtpSendMessage'
  | 'updateQuovixServerEmail'
  | 'updateQuovixEmailsAccepted'
  | 'imapFetchAllMessages';
