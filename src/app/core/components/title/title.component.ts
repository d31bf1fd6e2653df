import { Component, Input, booleanAttribute } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** Titles of the code and registration pages sit lower, clear of their pictures. */
export function titleIsSpaced(title: string | null | undefined): boolean {
  return title === 'Code_Sent' || title === 'registration';
}

/** Title block of the account pages: title, short coloured line, subtitle. */
@Component({
  selector: 'qx-title',
  templateUrl: './title.component.html',
  styleUrl: './title.component.scss',
  imports: [TranslatePipe],
  // Hosts write title="some_key"; without this the key would also show as the browser's tooltip.
  host: { '[attr.title]': 'null' },
})
export class TitleComponent {
  /** Translation key; a server text that is no key shows as it is. */
  @Input() title?: string | null = '';
  @Input() subTitle?: string | null = '';
  /** Hides the title row, for pages whose title stands beside the back button. */
  @Input({ transform: booleanAttribute }) position = false;
  @Input({ transform: booleanAttribute }) textAboveLine = false;
  @Input({ transform: booleanAttribute }) centerSubTitle = false;

  get spacedTitle(): boolean {
    return titleIsSpaced(this.title);
  }
}
