import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

/**
 * A button that shows only an icon; the page gives it its label. It draws into the page's own
 * button, so classes, clicks and test ids stay there. The page registers the icon, as for any
 * icon it shows.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- it fills the page's own button
  selector: 'button[qxIconButton]',
  imports: [IonIcon],
  template: `<ion-icon [name]="qxIconButton()" aria-hidden="true"></ion-icon>`,
  host: { type: 'button' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IconButtonComponent {
  /** The icon's name. */
  readonly qxIconButton = input.required<string>();
}
