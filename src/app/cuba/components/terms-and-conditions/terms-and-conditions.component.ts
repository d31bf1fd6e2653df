/*
 * Copies the texts of terms-text into fields for the template to bind, and closes the surrounding
 * modal on request. The texts are constants, so there is nothing to load and no state that
 * changes.
 */
import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import {
  TERMS_CLAUSES,
  TERMS_CLOSING,
  TERMS_HEADING,
  TERMS_INTRO,
  TERMS_SUBHEADING,
  TERMS_TITLE,
} from './terms-text';

/** The terms of the service, read only; its close button dismisses it with nothing. */
@Component({
  selector: 'qx-terms-and-conditions',
  standalone: false,
  templateUrl: './terms-and-conditions.component.html',
  styleUrl: './terms-and-conditions.component.scss',
})
export class TermsAndConditionsComponent {
  private readonly modalController = inject(ModalController);

  readonly title = TERMS_TITLE;
  readonly heading = TERMS_HEADING;
  readonly intro = TERMS_INTRO;
  readonly subheading = TERMS_SUBHEADING;
  readonly clauses = TERMS_CLAUSES;
  readonly closing = TERMS_CLOSING;

  constructor() {
    // Registered before the first render, so an ion-icon can find it by name.
    addIcons({ close });
  }

  dismiss(): void {
    void this.modalController.dismiss();
  }
}
