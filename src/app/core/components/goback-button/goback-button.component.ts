import { Location } from '@angular/common';
import { Component, Input, booleanAttribute, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBack } from '../kit-elements/first-page-icons';
import { titleIsSpaced } from '../title/title.component';
import { TranslatePipe } from '@ngx-translate/core';
import { KitIconComponent } from '../kit-elements/kit-icon.component';

/** The circular back button of the account pages, optionally with the page title beside it. */
@Component({
  selector: 'qx-goback-button',
  templateUrl: './goback-button.component.html',
  styleUrl: './goback-button.component.scss',
  imports: [KitIconComponent, TranslatePipe],
  // Hosts write title="some_key"; without this the key would also show as the browser's tooltip.
  host: { '[attr.title]': 'null' },
})
export class GobackButtonComponent {
  private readonly location = inject(Location);

  /** One row with the title; unset: the button alone. */
  @Input({ transform: booleanAttribute }) flex = false;
  /** "" leaves a top margin, "absolute" pins the button; in the row any value hides the title. */
  @Input() position?: string | null = '';
  /** Row only: the title without the button. */
  @Input({ transform: booleanAttribute }) hideBack = false;
  /** Row only: translation key of the title. */
  @Input() title?: string | null = '';
  /** "login" gives the title the spacing of the sign-in choice page. */
  @Input() page?: string | null = '';
  /** Hosts pass the page that led here; going back follows the history instead. */
  @Input() routeName?: string | null = '';

  constructor() {
    addIcons({ arrowBack });
  }

  get showsTitle(): boolean {
    return !this.position;
  }

  get spacedTitle(): boolean {
    return titleIsSpaced(this.title);
  }

  /** One step back, whichever page that is. */
  goBack(): void {
    this.location.back();
  }
}
