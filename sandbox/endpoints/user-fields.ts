import { isRecord } from '../http';

/** A text field of a request body; anything else counts as absent. */
export function textField(body: unknown, name: string): string | undefined {
  const value = isRecord(body) ? body[name] : undefined;
  return typeof value === 'string' ? value : undefined;
}

export const LANGUAGES = ['en', 'es', 'fr', 'cr', 'hi', 'id'];
