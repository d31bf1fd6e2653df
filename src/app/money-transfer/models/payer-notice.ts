/** One entry of a payer's notice: a collapsible section, or a share button when `btntext` is set. */
export interface PayerNoticeEntry {
  subtitle?: string;
  items?: { item?: string }[];
  btntext?: string;
  url?: string;
}

/** The notice a payer carries in its `modal` field; every text is the server's HTML. */
export interface PayerNotice {
  title?: string;
  subtitles?: PayerNoticeEntry[];
}
