/*
 * Tests the digits-only key filter at two levels. A table feeds bare key codes straight to
 * `isNumberKey`, then dispatched `keypress` events go through a real input in a host component.
 * The second level covers what the table cannot reach: that the selector matches the input and
 * that a false result cancels the event.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CorePipesModule } from './core-pipes.module';
import { isNumberKey } from './number-only.directive';

const code = (c: string) => c.charCodeAt(0);

describe('isNumberKey', () => {
  // The codes 47 and 58 sit on either side of the digits 48 to 57, so widening either bound by one
  // fails a row. An event without codes counts as 0, which falls in the control range and passes.
  it.each<[string, { which?: number; keyCode?: number }, boolean]>([
    ['digit 0', { which: code('0') }, true],
    ['digit 9', { which: code('9') }, true],
    ['backspace', { which: 8 }, true],
    ['tab', { keyCode: 9 }, true],
    ['enter', { which: 13 }, true],
    ['a letter', { which: code('a') }, false],
    ['a space', { which: 32 }, false],
    ['"+"', { which: 43 }, false],
    ['"-"', { which: 45 }, false],
    ['"."', { which: 46 }, false],
    ['"/" just below the digits', { which: 47 }, false],
    ['":" just above the digits', { which: 58 }, false],
    ['which 0 falls back to keyCode (a letter)', { which: 0, keyCode: code('x') }, false],
    ['which 0 falls back to keyCode (a digit)', { which: 0, keyCode: code('5') }, true],
    ['which wins over keyCode', { which: code('x'), keyCode: code('5') }, false],
    ['no code at all is not filtered', {}, true],
  ])('%s → %s', (_case, event, passes) => {
    expect(isNumberKey(event)).toBe(passes);
  });
});

@Component({ imports: [CorePipesModule], template: `<input number type="tel" pattern="[0-9]*" />` })
class HostComponent {}

describe('NumberOnlyDirective', () => {
  it('cancels the key presses of characters that are not digits', () => {
    TestBed.configureTestingModule({ imports: [HostComponent] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const input: HTMLInputElement = fixture.nativeElement.querySelector('input');
    // Angular calls `preventDefault` when a host listener returns false, and that sets
    // `defaultPrevented` only on an event created as `cancelable`.
    const press = (key: string) => {
      const event = new KeyboardEvent('keypress', {
        key,
        charCode: code(key),
        keyCode: code(key),
        cancelable: true,
      });
      input.dispatchEvent(event);
      return event.defaultPrevented;
    };
    expect(press('7')).toBe(false);
    expect(press('e')).toBe(true);
    expect(press('+')).toBe(true);
  });
});
