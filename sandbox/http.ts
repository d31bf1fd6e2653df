/*
 * Reads request bodies, parses them and sends JSON answers. The buffer from readBody goes with its
 * content type to parseBody, which reports bad JSON as ok: false instead of throwing.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { sendBytes } from './encoding';

const MAX_BODY_BYTES = 10 * 1024 * 1024;

export function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  // JSON.stringify(undefined) gives no string, which Buffer.from would refuse, so a missing body
  // is sent as null. The fixed headers follow the spread and win over the caller's.
  sendBytes(res, status, Buffer.from(JSON.stringify(body ?? null)), {
    ...headers,
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
  });
}

export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Counted before the chunk is kept, so the stored chunks stay within the limit. Once
      // rejected, the promise ignores later events.
      if (size > MAX_BODY_BYTES) {
        reject(new Error('request body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export type ParsedBody = { ok: true; value: unknown } | { ok: false };

/**
 * JSON bodies are parsed; an empty body is no value. Other kinds (multipart uploads)
 * are kept as a short description until an endpoint needs more.
 */
export function parseBody(raw: Buffer, contentType: string | undefined): ParsedBody {
  if (raw.length === 0) {
    return { ok: true, value: undefined };
  }
  // 'Application/JSON; charset=utf-8' becomes 'application/json'; a missing type is treated as
  // JSON.
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  if (type === '' || type === 'application/json' || type === 'text/plain') {
    try {
      return { ok: true, value: JSON.parse(raw.toString('utf8')) };
    } catch {
      return { ok: false };
    }
  }
  return { ok: true, value: { contentType: type, bytes: raw.length } };
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
