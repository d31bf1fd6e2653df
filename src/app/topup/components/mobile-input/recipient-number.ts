/**
 * What the number field keeps of a typed or pasted text: its decimal digits without leading
 * zeros (a lone zero stays). Worked on as text, so no digit of a long number changes.
 */
export function recipientDigits(text: string): string {
  return text.replace(/\D/g, '').replace(/^0+(?=\d)/, '');
}
