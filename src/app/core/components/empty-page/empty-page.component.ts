import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { AppSettings } from '../../../platform/app-settings';
import { DevicePlatform } from '../../../platform/device-platform';

export const CONTACT_PERMISSION_TITLE = 'phone_contact_permission_title';
/** Off a phone there is no permission to grant: the phone's contacts are the app's alone. */
export const PHONE_CONTACTS_APP_ONLY = 'phone_contacts_app_only';
/** Listing pages whose empty state sits higher on the screen. */
const LISTING_PAGES: readonly string[] = ['hotel', 'car'];

/** What a list screen shows instead of its list when there is nothing to list. */
@Component({
  selector: 'qx-empty-page',
  standalone: false,
  templateUrl: './empty-page.component.html',
  styleUrl: './empty-page.component.scss',
  // Hosts write title="some_key"; without this the key would also show as the browser's tooltip.
  host: { '[attr.title]': 'null' },
})
export class EmptyPageComponent {
  private readonly appSettings = inject(AppSettings);
  private readonly devicePlatform = inject(DevicePlatform);

  @Input() url?: string | null;
  @Input() title?: string | null;
  @Input() subtitle?: string | null;
  @Input() page?: string | null;

  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name every host binds
  @Output() readonly onRefresh = new EventEmitter<void>();

  /** Settings and Refresh only where a permission can be granted; a browser has none to give. */
  get asksContactsPermission(): boolean {
    return this.title === CONTACT_PERMISSION_TITLE && this.devicePlatform.isPhone();
  }

  get shownTitle(): string {
    if (this.title === CONTACT_PERMISSION_TITLE && !this.devicePlatform.isPhone()) {
      return PHONE_CONTACTS_APP_ONLY;
    }
    return this.title ?? '';
  }

  get isListing(): boolean {
    return LISTING_PAGES.includes(this.page ?? '');
  }

  /** The app's page of the system settings, where the contacts permission is granted. */
  openAppicationSettings(): Promise<void> {
    return this.appSettings.open('application_details');
  }

  refresh(): void {
    this.onRefresh.emit();
  }
}
