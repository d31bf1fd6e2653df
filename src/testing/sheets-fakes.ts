import { Provider } from '@angular/core';
import { MatBottomSheetRef } from '@angular/material/bottom-sheet';
import { ModalController } from '@ionic/angular/modal-controller';
import { KeyboardEvents, KeyboardHandler } from '../app/platform/keyboard-events';

/** Keyboard events the test sends itself; counts who still follows them. */
export class FakeKeyboardEvents {
  private readonly handlers = new Set<KeyboardHandler>();
  get followers(): number {
    return this.handlers.size;
  }
  follow(handler: KeyboardHandler): () => void {
    this.handlers.add(handler);
    return () => void this.handlers.delete(handler);
  }
  show(): void {
    [...this.handlers].forEach((handler) => handler(true));
  }
  hide(): void {
    [...this.handlers].forEach((handler) => handler(false));
  }
}

/** Records the values a sheet closed with; `[undefined]` is a close with no value. */
export class FakeSheetCloser {
  readonly closedWith: unknown[] = [];
  dismiss(value?: unknown): Promise<boolean> {
    this.closedWith.push(value);
    return Promise.resolve(true);
  }
}

export interface SheetsFakes {
  keyboard: FakeKeyboardEvents;
  /** Stands for both the bottom sheet's handle and the modal controller. */
  closer: FakeSheetCloser;
  providers: Provider[];
}

/** Fresh keyboard and sheet-closing fakes, with the providers that install them. */
export function sheetsFakes(): SheetsFakes {
  const keyboard = new FakeKeyboardEvents();
  const closer = new FakeSheetCloser();
  return {
    keyboard,
    closer,
    providers: [
      { provide: KeyboardEvents, useValue: keyboard },
      { provide: MatBottomSheetRef, useValue: closer },
      { provide: ModalController, useValue: closer },
    ],
  };
}
