import { Component, Input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** A translated text between two rules, above the social icons. */
@Component({
  selector: 'qx-separator-text',
  templateUrl: './separator-text.component.html',
  styleUrl: './separator-text.component.scss',
  imports: [TranslatePipe],
})
export class SeparatorTextComponent {
  /** Translation key; "or_signing_with" gets the sign-in choice page's tighter spacing. */
  @Input() text?: string | null = '';
}
