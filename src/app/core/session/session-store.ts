import { Injectable } from '@angular/core';

/** What one holder of per-user state forgets at sign-out: its fields, and its stored keys. */
export interface SessionPart {
  /** Resets the holder's per-user fields to what a signed-out app has. */
  reset?: () => void;
  /** Keys of the plain device store that belong to the signed-in user. */
  keys?: readonly string[];
  /** What a fresh sign-in starts afresh. */
  signedIn?: () => void;
}

/**
 * The one list of everything that belongs to the signed-in user. Each service registers its part
 * where the state is declared, so a field added later is cleared with the rest; device-wide values
 * (the intro seen, the language, the first start) are nobody's and are not registered.
 */
@Injectable({ providedIn: 'root' })
export class SessionStore {
  private readonly parts = new Map<string, SessionPart>();

  /** Registers (or replaces) the part of the holder called `name`. */
  register(name: string, part: SessionPart): void {
    this.parts.set(name, part);
  }

  /** Every stored key of the signed-in user. */
  get keys(): string[] {
    return [...new Set([...this.parts.values()].flatMap((p) => p.keys ?? []))];
  }

  /**
   * Resets every registered holder (or those whose name `only` accepts); one that fails does not
   * keep the others from it.
   */
  resetAll(only?: (name: string) => boolean): void {
    this.each('reset', (part, name) => {
      if (!only || only(name)) part.reset?.();
    });
  }

  /** Tells every holder that a user has just signed in. */
  signedIn(): void {
    this.each('start', (part) => part.signedIn?.());
  }

  private each(what: string, run: (part: SessionPart, name: string) => void): void {
    for (const [name, part] of this.parts) {
      try {
        run(part, name);
      } catch (error) {
        console.error(
          `The session part ${name} could not ${what}`,
          error instanceof Error ? error.message : '',
        );
      }
    }
  }
}
