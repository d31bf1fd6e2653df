import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/**
 * The icon and the word of a button a swiped row uncovers. It fills the element it is put on,
 * which keeps the list's own class and styles.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- it fills a list's own span
  selector: 'span[qxSwipeLabel]',
  standalone: false,
  template: `<img [src]="icon" alt="" width="20" height="20" />{{ label | translate }}`,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 4px;
      white-space: normal;
      text-align: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SwipeLabelComponent {
  @Input({ required: true }) icon!: string;
  /** The key of the word. */
  @Input({ required: true }) label!: string;
}

/** A button a swiped row uncovers: its modifier class, icon, word and deed. */
export interface SwipeOption<T> {
  kind: string;
  icon: string;
  label: (row: T) => string;
  run: (row: T, index: number) => void;
}
