import { Component, Input, inject } from '@angular/core';
import { CartBoxHost } from './cart-box-host';

/**
 * The totals box of a checkout: its title with the control that opens and closes it, the total
 * while closed, the totals and cart lines while open, then what the host puts inside. It sits
 * on the host's own box element; `qxCartBox` names the host's class block, whose title id is
 * the block's name with "-title".
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- on the host's own box element, so its class names and layout stay as they are
  selector: '[qxCartBox]',
  standalone: false,
  templateUrl: './cart-box.component.html',
  styleUrl: './cart-box.component.scss',
})
export class CartBoxComponent {
  @Input({ alias: 'qxCartBox', required: true }) block = '';
  /** The stem of the open and close controls' test ids. */
  @Input({ required: true }) tests = '';

  readonly host = inject(CartBoxHost);
}
