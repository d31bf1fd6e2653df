import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/**
 * The spinner a page shows in place of the part still loading, so the rest of the page stays
 * usable. Classes and test ids set on the element style and find it as before.
 */
@Component({
  selector: 'qx-area-loader',
  standalone: false,
  template: `<ion-spinner name="crescent" [attr.aria-label]="label | translate"></ion-spinner>`,
  styles: `
    :host {
      display: flex;
      justify-content: center;
      align-items: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AreaLoaderComponent {
  /** The key a screen reader reads for the spinner. */
  @Input() label = 'loading';
}
