import { Component, OnInit, inject } from '@angular/core';
import { tk } from '../../core/i18n-key';
import { CubaContactsService } from '../services/cuba-contacts.service';
import { CubaMessagesService } from '../services/cuba-messages.service';

export interface CubaTab {
  tab: string;
  icon: string;
  label: string;
}

/** The tab buttons, from the start of the bar to its end. */
export const CUBA_TABS: readonly CubaTab[] = [
  { tab: 'contacts', icon: 'assets/images/iconContact.png', label: tk('Contacts') },
  { tab: 'overview-messages', icon: 'assets/images/iconMessages.png', label: tk('Messages_chat') },
  { tab: 'help', icon: 'assets/images/cuba-help-light.png', label: tk('HELP') },
  { tab: 'menu', icon: 'assets/images/iconMenu.png', label: tk('Menu') },
];

/** The Cuba version's main screen: four tabs, and the local tables opened once it exists. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the page's established name
  selector: 'cuba-tabs',
  standalone: false,
  templateUrl: './cuba-tabs.page.html',
  styleUrl: './cuba-tabs.page.scss',
})
export class CubaTabsPage implements OnInit {
  private readonly cubaMessagesService = inject(CubaMessagesService);
  private readonly cubaContactsService = inject(CubaContactsService);

  readonly tabs = CUBA_TABS;

  ngOnInit(): void {
    this.cubaMessagesService.initMessagesDatabase();
    this.cubaContactsService.initContactsDatabase();
  }
}
