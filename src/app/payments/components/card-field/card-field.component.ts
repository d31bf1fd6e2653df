import { Component, EventEmitter, Input, Output } from '@angular/core';

/**
 * One field of a card form: its label, the control put inside it, the hint button beside the
 * control and what is wrong with it. It sits on the field's own element, so the form's grid and
 * its class names stay as they are; `qxCardField` names the form's class block.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- on the form's own field element, so the form's grid and class names stay as they are
  selector: '[qxCardField]',
  standalone: false,
  templateUrl: './card-field.component.html',
  styleUrl: './card-field.component.scss',
})
export class CardFieldComponent {
  /** The class block of the form: "qx-card-input" or "qx-card-fields". */
  @Input({ alias: 'qxCardField', required: true }) block = '';
  /** Translated. */
  @Input() label = '';
  /** The control's id: the label is tied to it. */
  @Input() labelFor?: string | null;
  /** A control that is no input (a hosted box, a choice) names the label by this id instead. */
  @Input() labelId?: string | null;
  /** The test id of the hint button; without one there is no button. */
  @Input() hint?: string | null;
  /** The hint button's name, translated. */
  @Input() hintLabel = '';
  /** The key of what is wrong with the field; none while there is nothing to say. */
  @Input() message?: string | null;
  @Input() messageId?: string | null;
  @Input() messageTestId?: string | null;
  @Output() readonly hintTap = new EventEmitter<void>();
}
