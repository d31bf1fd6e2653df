/*
 * Takes a notice from its host as input and registers one Ionicons icon by name when created.
 */
import { Component, Input } from '@angular/core';
import { addIcons } from 'ionicons';
import { informationCircleOutline } from 'ionicons/icons';
import { FundsAlertMessage } from '../../models/funds';

/** The server's notice above the amounts, in the server's colours. */
@Component({
  selector: 'qx-green-message',
  standalone: false,
  templateUrl: './green-message.component.html',
  styleUrl: './green-message.component.scss',
})
export class GreenMessageComponent {
  /**
   * A host may pass null, while an unset input is an empty object.
   */
  @Input() fundAlertMessage: FundsAlertMessage | null = {};

  constructor() {
    addIcons({ informationCircleOutline });
  }
}
