import { Component, EventEmitter, Input, Output, booleanAttribute } from '@angular/core';
import { AuthMethodEntry } from '../../../core/models/auth-method';
import { OptionButtonComponent } from '../option-button/option-button.component';

/** The providers that have a round button; other entries of a list are kept but not shown. */
export const SOCIAL_METHODS: readonly string[] = ['google', 'facebook', 'apple'];

/**
 * The round provider buttons of the sign-in and sign-up choices, in list order, the last entry
 * of the list marked as last. The page's row around them lays them out.
 */
@Component({
  selector: 'qx-social-row',
  templateUrl: './social-row.component.html',
  styles: `
    :host {
      display: contents;
    }
  `,
  imports: [OptionButtonComponent],
})
export class SocialRowComponent {
  @Input() methods?: readonly AuthMethodEntry[] | null;
  /** Each button's test id is this followed by its method. */
  @Input({ required: true }) testIds!: string;
  @Input({ transform: booleanAttribute }) disabled = false;

  @Output() readonly choose = new EventEmitter<AuthMethodEntry>();

  isShown(entry: AuthMethodEntry): boolean {
    return SOCIAL_METHODS.includes(entry.method ?? '');
  }
}
