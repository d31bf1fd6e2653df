import { Component, Input } from '@angular/core';
import type { ShownMessage } from './cuba-messages.page';

/** One message: its bubble, and under the user's own the status line. Plain text only. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- named after its page
  selector: 'cuba-message-bubble',
  standalone: false,
  templateUrl: './cuba-message-bubble.component.html',
  styleUrl: './cuba-message-bubble.component.scss',
})
export class CubaMessageBubbleComponent {
  @Input({ required: true }) item!: ShownMessage;
}
