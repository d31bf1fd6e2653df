import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import type { TextFieldTypes } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-input.js';
import { kitHost } from './kit-host';

export type KitInputMode =
  'none' | 'text' | 'tel' | 'url' | 'email' | 'numeric' | 'decimal' | 'search';
export type KitLabelPlacement = 'start' | 'end' | 'floating' | 'stacked' | 'fixed';

/** The element's own properties that the app's text field sets. */
interface InputElement extends HTMLElement {
  type?: TextFieldTypes;
  inputmode?: KitInputMode;
  value?: string | number | null;
  placeholder?: string;
  readonly?: boolean;
  clearOnEdit?: boolean;
  labelPlacement?: KitLabelPlacement;
  maxlength?: number;
  setFocus(): Promise<void>;
}

/**
 * `ion-input` for the app's text field (`qx-ion-input`), which writes its value itself: the
 * kit's element without the kit's form binding, which would bring Angular's form code with the
 * sign-in page. Its events (`ionInput`, `ionFocus`) are the element's own.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- it stands for the kit's element
  selector: 'ion-input',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KitInputComponent {
  private readonly host = kitHost<InputElement>();

  @Input() set type(value: TextFieldTypes) {
    this.host.pass('type', value);
  }
  @Input() set inputmode(value: KitInputMode | undefined) {
    this.host.pass('inputmode', value);
  }
  @Input() set value(value: string | number | null | undefined) {
    this.host.pass('value', value);
  }
  @Input() set placeholder(value: string | undefined) {
    this.host.pass('placeholder', value);
  }
  @Input() set readonly(value: boolean) {
    this.host.pass('readonly', value);
  }
  @Input() set clearOnEdit(value: boolean) {
    this.host.pass('clearOnEdit', value);
  }
  @Input() set labelPlacement(value: KitLabelPlacement) {
    this.host.pass('labelPlacement', value);
  }
  @Input() set maxlength(value: number | undefined) {
    this.host.pass('maxlength', value);
  }

  setFocus(): Promise<void> {
    return this.host.el.setFocus();
  }
}

defineCustomElement();
