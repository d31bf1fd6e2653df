import { Directive, HostListener } from '@angular/core';

/** The parts of a key event the filter reads; `which` wins when it is set and not 0. */
export type KeyCodes = Pick<KeyboardEvent, 'which' | 'keyCode'>;

/** Control keys (below 32) and the digits pass; everything else that types a character does not. */
export function isNumberKey(event: Partial<KeyCodes>): boolean {
  const code = event.which || event.keyCode || 0;
  return code <= 31 || (code >= 48 && code <= 57);
}

/**
 * Lets only digits be typed into the input. Pasted or autofilled text bypasses key presses;
 * the inputs also carry type "tel" and pattern "[0-9]*", which flag such text as invalid.
 */
// Only on inputs, so that a component's `[number]` binding never takes the key filter.
// eslint-disable-next-line @angular-eslint/directive-selector -- inputs across the app carry the plain attribute
@Directive({ selector: 'input[number]', standalone: false })
export class NumberOnlyDirective {
  /** False cancels the key press, so the character never reaches the input. */
  @HostListener('keypress', ['$event'])
  onkeypress(event: KeyboardEvent): boolean {
    return this.isNumberKey(event);
  }

  isNumberKey(event: Partial<KeyCodes>): boolean {
    return isNumberKey(event);
  }
}
