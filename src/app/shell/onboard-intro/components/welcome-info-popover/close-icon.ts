import { defineCustomElement } from '@ionic/core/components/ion-icon.js';
import { addIcons } from 'ionicons';
import { close } from '../../../../core/components/kit-elements/first-page-icons';

/** The kit's icon element with the bubble's cross, loaded apart from the intro itself. */
export function defineCloseIcon(): void {
  addIcons({ close });
  defineCustomElement();
}
