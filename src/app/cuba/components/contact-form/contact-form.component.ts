import { Component, EventEmitter, Input, Output, booleanAttribute } from '@angular/core';
import { addIcons } from 'ionicons';
import { flagOutline } from 'ionicons/icons';

/**
 * The card of the add-contact forms of both versions: the title, the name, the country button,
 * the form's own fields (its content) and the save button. Each form keeps its own class names
 * and test ids, which `block` and `testId` give.
 */
@Component({
  selector: 'qx-contact-form',
  standalone: false,
  templateUrl: './contact-form.component.html',
  styleUrl: './contact-form.component.scss',
})
export class ContactFormComponent {
  /** The class name the form's parts are named after. */
  @Input({ required: true }) block!: string;
  /** What the test ids of the parts begin with; the title's id too. */
  @Input({ required: true }) testId!: string;
  @Input({ transform: booleanAttribute }) editing = false;
  /** The record the name field writes into. */
  @Input({ required: true }) contactData!: object;
  @Input() flagSrc?: string | null;
  @Input() countryName?: string | null;
  /** The countries are still being read: a spinner in place of the arrow. */
  @Input({ transform: booleanAttribute }) countryLoading = false;
  /** A save is under way: the button waits. */
  @Input({ transform: booleanAttribute }) busy = false;

  @Output() readonly chooseCountry = new EventEmitter<void>();
  @Output() readonly save = new EventEmitter<void>();

  constructor() {
    addIcons({ flagOutline });
  }
}
