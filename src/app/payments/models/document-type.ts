/**
 * Identity-document rules of a local card or of the local cash and bank methods.
 * `document_` and `message_` followed by a language code carry the name and the hint per language.
 */
export interface DocumentType {
  id?: string | number;
  /** "digits", "characters", or anything else for no character rule. */
  type?: string;
  /** Minimum and maximum length joined by "-", both included. */
  length?: string;
  /** The document's name in English. */
  document?: string;
  [field: string]: unknown;
}
