import { Component, EventEmitter, Input, Output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** The right-aligned link under the sign-in fields that leads to a recovery page. */
@Component({
  selector: 'qx-forgot-text',
  templateUrl: './forgot-text.component.html',
  styleUrl: './forgot-text.component.scss',
  imports: [TranslatePipe],
})
export class ForgotTextComponent {
  /** Translation key of the link text. */
  @Input() forgotText?: string | null = '';
  @Output() readonly textClick = new EventEmitter<Event>();

  clickEvent(event: Event): void {
    this.textClick.emit(event);
  }
}
