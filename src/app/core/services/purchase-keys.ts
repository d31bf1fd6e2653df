import { Injectable, inject } from '@angular/core';
import { SessionStore } from '../session/session-store';
import type { PurchaseFlow } from './purchase-unclear';

/**
 * Fields that change with every tap without changing the purchase: a processor's one-time card
 * or wallet token. A new token for the same purchase must not make it a second purchase.
 */
const ONE_TIME_FIELDS: ReadonlySet<string> = new Set(['payment_method_id', 'paymentToken']);

interface OpenPurchase {
  fingerprint: string;
  key: string;
}

/**
 * One key per purchase, sent with its payment post so that the server books a repeat once. The
 * key lives while the last attempt of its flow has no clear answer: paying again with the same
 * record sends the same key; an answer, a changed record or a sign-out starts a new purchase.
 */
@Injectable({ providedIn: 'root' })
export class PurchaseKeys {
  private readonly open = new Map<PurchaseFlow, OpenPurchase>();

  constructor() {
    inject(SessionStore).register('purchaseKeys', { reset: () => this.open.clear() });
  }

  keyFor(flow: PurchaseFlow, record: object): string {
    const fingerprint = fingerprintOf(record);
    const last = this.open.get(flow);
    if (last?.fingerprint === fingerprint) return last.key;
    const key = randomKey();
    this.open.set(flow, { fingerprint, key });
    return key;
  }

  /** The server answered the flow's last attempt: its next payment is a new purchase. */
  settle(flow: PurchaseFlow): void {
    this.open.delete(flow);
  }
}

/**
 * The record as stable text: keys sorted at every level, the purchase key and one-time tokens
 * left out. Kept as a hash, so a card number typed in the record does not stay in memory.
 */
export function fingerprintOf(record: object): string {
  return hashOf(stableJson(record, true));
}

function stableJson(value: unknown, top = false): string {
  if (Array.isArray(value)) return `[${value.map((v) => stableJson(v)).join(',')}]`;
  if (value && typeof value === 'object') {
    const entries = Object.entries(value)
      .filter(
        ([k, v]) => v !== undefined && !(top && (k === 'purchase_key' || ONE_TIME_FIELDS.has(k))),
      )
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
      .map(([k, v]) => `${JSON.stringify(k)}:${stableJson(v)}`);
    return `{${entries.join(',')}}`;
  }
  return JSON.stringify(value ?? null);
}

/** Two independent 32-bit FNV-1a passes: enough to tell records apart, not to keep them. */
function hashOf(text: string): string {
  let a = 0x811c9dc5;
  let b = 0x01000193 ^ text.length;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    a = Math.imul(a ^ c, 0x01000193);
    b = Math.imul(b ^ c, 0x5bd1e995) ^ (b >>> 15);
  }
  return (a >>> 0).toString(16).padStart(8, '0') + (b >>> 0).toString(16).padStart(8, '0');
}

function randomKey(): string {
  const crypto = globalThis.crypto;
  if (typeof crypto?.randomUUID === 'function') return crypto.randomUUID();
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return [...bytes].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}
