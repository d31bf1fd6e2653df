import { Component, EventEmitter, Input, Output } from '@angular/core';

/** The black wallet button: Google Pay's mark, or "Buy with" and Apple Pay's. */
@Component({
  selector: 'qx-wallet-button',
  standalone: false,
  templateUrl: './wallet-button.component.html',
  styleUrl: './wallet-button.component.scss',
})
export class WalletButtonComponent {
  @Input() wallet: 'googlepay' | 'applepay' = 'googlepay';
  @Input() disabled = false;
  @Output() readonly press = new EventEmitter<void>();
}
