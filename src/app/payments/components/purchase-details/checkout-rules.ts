/** Characters a document may hold besides digits; dots and hyphens are then dropped. */
const DOCUMENT_TEXT = /^[0-9()*+,\-.]+$/;

/**
 * The digits entry's document: white space goes, and an entry of digits and the usual
 * separators keeps all but its dots and hyphens. Anything else, or no digit at all, gives "".
 */
export function cleanDocument(typed: string): string {
  const text = typed.replace(/\s/g, '');
  if (!/\d/.test(text) || !DOCUMENT_TEXT.test(text)) return '';
  return text.replace(/[-.]/g, '');
}

/** The CPF typed in its mask, without the mask's dots and hyphen. */
export function brazilDocument(masked: string | undefined): string {
  return (masked ?? '').replace(/[.-]/g, '');
}
