import type { ServerResponse } from 'node:http';
import { promisify } from 'node:util';
import {
  brotliCompress,
  brotliCompressSync,
  constants,
  gzip,
  gzipSync,
  type BrotliOptions,
  type ZlibOptions,
} from 'node:zlib';

export type Coding = 'br' | 'gzip';

/** Below this a compressed answer saves less than its headers cost. */
export const MIN_COMPRESSED_BYTES = 1024;

// Quality 5 compresses a whole build in a fraction of a second for nearly the size of 11, so a
// first visit right after a start does not wait on the compressor.
const brotliOptions = (size: number): BrotliOptions => ({
  params: {
    [constants.BROTLI_PARAM_QUALITY]: 5,
    [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
    [constants.BROTLI_PARAM_SIZE_HINT]: size,
  },
});
const gzipOptions: ZlibOptions = { level: 6 };

const brotliAsync = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/**
 * The coding an Accept-Encoding header takes: the one of higher weight, brotli on a tie; none when
 * the client names neither (or gives both a weight of 0).
 */
export function codingFor(accept: string | string[] | undefined): Coding | undefined {
  const header = Array.isArray(accept) ? accept.join(',') : accept;
  if (!header) return undefined;
  const weights = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name, ...params] = part.split(';').map((piece) => piece.trim().toLowerCase());
    if (!name) continue;
    let weight = 1;
    for (const param of params) {
      if (!param.startsWith('q')) continue;
      // A weight that cannot be read refuses the coding rather than taking it at full weight.
      const match = /^q\s*=\s*([01](?:\.\d{0,3})?)$/.exec(param);
      weight = match ? Math.min(Number(match[1]), 1) : 0;
    }
    weights.set(name, weight);
  }
  const weightOf = (name: string) => weights.get(name) ?? weights.get('*') ?? 0;
  let best: Coding | undefined;
  let bestWeight = 0;
  for (const coding of ['br', 'gzip'] as const) {
    if (weightOf(coding) > bestWeight) {
      best = coding;
      bestWeight = weightOf(coding);
    }
  }
  return best;
}

export function compress(body: Buffer, coding: Coding): Promise<Buffer> {
  return coding === 'br'
    ? brotliAsync(body, brotliOptions(body.length))
    : gzipAsync(body, gzipOptions);
}

export function compressSync(body: Buffer, coding: Coding): Buffer {
  return coding === 'br'
    ? brotliCompressSync(body, brotliOptions(body.length))
    : gzipSync(body, gzipOptions);
}

/** Adds Accept-Encoding to the Vary a handler set before (CORS varies on Origin). */
export function varyOnCoding(res: ServerResponse): string {
  const before = res.getHeader('Vary');
  const names = (Array.isArray(before) ? before.join(',') : String(before ?? ''))
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '' && name.toLowerCase() !== 'accept-encoding');
  return [...names, 'Accept-Encoding'].join(', ');
}

/**
 * Ends a generated answer, compressed when the request asks for it and the body is worth it.
 * HEAD gets the headers of the GET.
 */
export function sendBytes(
  res: ServerResponse,
  status: number,
  body: Buffer,
  headers: Record<string, string | number>,
): void {
  const out: Record<string, string | number> = { ...headers };
  let payload = body;
  if (body.length >= MIN_COMPRESSED_BYTES) {
    out['Vary'] = varyOnCoding(res);
    const coding = codingFor(res.req?.headers['accept-encoding']);
    if (coding) {
      const coded = compressSync(body, coding);
      if (coded.length < body.length) {
        payload = coded;
        out['Content-Encoding'] = coding;
      }
    }
  }
  out['Content-Length'] = payload.length;
  res.writeHead(status, out);
  res.end(res.req?.method === 'HEAD' ? undefined : payload);
}
