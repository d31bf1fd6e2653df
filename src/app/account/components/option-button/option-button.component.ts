import { Component, Input, booleanAttribute } from '@angular/core';
import { addIcons } from 'ionicons';
import { logoApple } from '../../../core/components/kit-elements/first-page-icons';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { KitIconComponent } from '../../../core/components/kit-elements/kit-icon.component';

/**
 * One sign-in, registration or code-delivery method: a wide block button, or (with `social`) a
 * circular icon with its label beneath. The page handles a tap on the element itself.
 */
@Component({
  selector: 'qx-option-button',
  templateUrl: './option-button.component.html',
  styleUrl: './option-button.component.scss',
  imports: [IonButton, KitIconComponent, TranslatePipe],
})
export class OptionButtonComponent {
  /** Address of the method's picture. */
  @Input() image?: string | null = '';
  /** Wide form: shown as passed. Icon form: a translation key. */
  @Input() btnText?: string | null = '';
  /** The method word: "apple" shows the Apple logo, "sms" a narrower picture. */
  @Input() type?: string | null = '';
  /** Wide form only; the icon form has no disabled state. */
  @Input({ transform: booleanAttribute }) disabled = false;
  @Input({ transform: booleanAttribute }) social = false;
  /** The last icon of a row has no gap after it. */
  @Input({ transform: booleanAttribute }) last = false;

  constructor() {
    addIcons({ logoApple });
  }

  get isApple(): boolean {
    return this.type === 'apple';
  }
}
