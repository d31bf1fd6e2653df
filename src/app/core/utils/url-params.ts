/**
 * Reads query values out of an address in two ways. urlParams collects them all in lower case,
 * where a value is a text, true for a name without "=", or a list; rawQueryValue finds one by name
 * and keeps its original case. Neither decodes percent escapes, and both stop at a "#" that
 * follows the "?".
 */
export type UrlParamValue = string | true | (string | true)[];
export type UrlParams = Record<string, UrlParamValue>;

/** The query values of an address, names and values in lower case; "a[]" and repeats make lists. */
export function urlParams(source: string): UrlParams {
  const start = source.indexOf('?');
  const params: UrlParams = {};
  if (start < 0) return params;
  const query = source.slice(start + 1).split('#')[0];
  for (const piece of query.split('&')) {
    const [rawName, rawValue] = piece.split('=');
    // Skips the empty pieces that "a=1&&b=2" or a trailing "&" leave.
    if (!rawName) continue;
    const name = rawName.toLowerCase();
    // "?x" gives true, while "?x=" gives the empty text.
    const value: string | true = rawValue === undefined ? true : rawValue.toLowerCase();
    const bracketed = /^(.*)\[(\d*)\]$/.exec(name);
    if (bracketed) {
      const [, listName, index] = bracketed;
      const list = asList(params[listName]);
      if (index === '') list.push(value);
      else list[Number(index)] = value;
      params[listName] = list;
    } else if (name in params) {
      // "a=1&a=2" turns the single '1' into ['1', '2'].
      const list = asList(params[name]);
      list.push(value);
      params[name] = list;
    } else {
      params[name] = value;
    }
  }
  return params;
}

/**
 * An existing list comes back as the same array, but a single value or nothing gives a new one, so
 * callers must store the result again.
 */
function asList(value: UrlParamValue | undefined): (string | true)[] {
  if (value === undefined) return [];
  return Array.isArray(value) ? value : [value];
}

/** One query value as the address wrote it (its name matched in any case), still encoded. */
export function rawQueryValue(source: string, wanted: string): string | undefined {
  const start = source.indexOf('?');
  if (start < 0) return undefined;
  for (const piece of source
    .slice(start + 1)
    .split('#')[0]
    .split('&')) {
    const at = piece.indexOf('=');
    const name = at < 0 ? piece : piece.slice(0, at);
    // The first match wins. Cutting at the first "=" keeps later ones in the value: "k=ab==" gives
    // "ab==".
    if (name.toLowerCase() === wanted.toLowerCase()) return at < 0 ? '' : piece.slice(at + 1);
  }
  return undefined;
}
