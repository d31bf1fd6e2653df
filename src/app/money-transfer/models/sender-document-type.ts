/** One identity document the sender registration accepts. */
export interface SenderDocumentType {
  /** Sent as `document_type` of the registration. */
  type: string;
  /** Which photo boxes the registration shows: "driver_license", "document" or "passport". */
  value: string;
  /** Translation key of the document's label. */
  context: string;
  /** Photos the registration needs, the selfie included. */
  fileCount: number;
}
