import { isRecord } from './http';

/** A memorised answer of a purchase post. */
export interface PurchaseAnswer {
  status: number;
  body: unknown;
}

/** The payment posts whose `purchase_key` books a purchase once (the sign-in is no purchase). */
export function isPurchaseEndpoint(name: string): boolean {
  return (
    (name.startsWith('process_') && name !== 'process_login_V2') ||
    name === 'travel_reservation_v1' ||
    name === 'send_money_confirm_send_new_function'
  );
}

/** The purchase key of a body, if it carries a usable one. */
export function purchaseKeyOf(body: unknown): string | undefined {
  const key = isRecord(body) ? body['purchase_key'] : undefined;
  return typeof key === 'string' && key.length > 0 && key.length <= 200 ? key : undefined;
}

/**
 * The first answer of every purchase key, per account and endpoint. An entry is made before the
 * purchase is handled (and before a scripted delay), so a repeat that comes meanwhile waits for
 * the first answer instead of booking again.
 */
export class PurchaseMemory {
  private readonly answers = new Map<string, Promise<PurchaseAnswer>>();

  /** The first answer of this purchase, or undefined when it is the first of its key. */
  known(id: string): Promise<PurchaseAnswer> | undefined {
    return this.answers.get(id);
  }

  /** Starts the first of a key: `settle` gives it its answer, `forget` leaves none. */
  begin(id: string): { settle(answer: PurchaseAnswer): void; forget(): void } {
    let settle!: (answer: PurchaseAnswer) => void;
    const first = new Promise<PurchaseAnswer>((resolve) => (settle = resolve));
    this.answers.set(id, first);
    return {
      settle: (answer) => settle(structuredClone(answer)),
      forget: () => {
        // A repeat already waiting books as the first once it finds no entry.
        this.answers.delete(id);
        settle({ status: 0, body: undefined });
      },
    };
  }

  clear(): void {
    this.answers.clear();
  }
}

/** The account and endpoint a key is scoped to. */
export function purchaseId(account: string, endpoint: string, key: string): string {
  return JSON.stringify([account, endpoint, key]);
}
