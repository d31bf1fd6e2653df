import { Component, EventEmitter, Input, OnDestroy, Output } from '@angular/core';
import { appendKey } from '../../dial/dial-number';

/** One cell of the pad: the character it types and the letters printed under it. */
export interface DialKey {
  numberValue: string;
  alphas: string;
  onlyNumber?: boolean;
  star?: boolean;
}

export const DIAL_KEYS: readonly DialKey[] = [
  { numberValue: '1', alphas: 'xx' },
  { numberValue: '2', alphas: 'abc' },
  { numberValue: '3', alphas: 'def' },
  { numberValue: '4', alphas: 'ghi' },
  { numberValue: '5', alphas: 'jkl' },
  { numberValue: '6', alphas: 'mno' },
  { numberValue: '7', alphas: 'pqrs' },
  { numberValue: '8', alphas: 'tuv' },
  { numberValue: '9', alphas: 'wxyz' },
  { numberValue: '*', alphas: '', onlyNumber: true, star: true },
  { numberValue: '0', alphas: '', onlyNumber: true },
  { numberValue: '#', alphas: '', onlyNumber: true },
];

export const KEY_MARK_MS = 500;

/** The twelve-key pad; it appends to the number it is given and emits the new number. */
@Component({
  selector: 'qx-dial-pad',
  standalone: false,
  templateUrl: './dial-pad.component.html',
  styleUrl: './dial-pad.component.scss',
})
export class DialPadComponent implements OnDestroy {
  @Input() dialNumber?: string | null;
  @Output() readonly dataEvent = new EventEmitter<string>();

  readonly keys = DIAL_KEYS;
  /** The key shown as pressed. */
  activated?: string;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  onDigitPressPad(key: string): void {
    this.activated = key;
    // Each press clears the mark on its own time, whichever key is marked by then.
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.activated = undefined;
    }, KEY_MARK_MS);
    this.timers.add(timer);
    const next = appendKey(this.dialNumber, key);
    if (next === undefined) return;
    this.dialNumber = next;
    this.dataEvent.emit(next);
  }

  ngOnDestroy(): void {
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
  }
}
