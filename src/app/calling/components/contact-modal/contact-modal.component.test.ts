/*
 * Drives the contact picker through its rendered page: inputs go in, search events and clicks
 * follow, and the visible names, the empty title and the dismiss arguments are read back. Each
 * test calls open once, which builds the module with fake platform services and a modal controller
 * that only records how it was dismissed. The permission and the inputs have to be in place before
 * the first change detection, because the component reads them once in ngOnInit.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { platformFakes } from '../../../../testing/platform-fakes';
import { serviceTestProviders } from '../../../../testing/service-providers';
import { PlatformName } from '../../../platform/device-platform';
import { ContactRecord } from '../../../core/models/contact-record';
import { ContactService } from '../../services/contact.service';
import { ContactModalComponent } from './contact-modal.component';
import { ContactModalModule } from './contact-modal.module';

/**
 * The national number is the phone without its two-digit country code: "5355500001" gives
 * "55500001".
 */
const record = (name: string, phone: string, email?: string): ContactRecord => ({
  contact_name: name,
  formattedPhoneNumber: phone,
  number: phone.slice(2),
  contact_country_iso: 'CU',
  contact_email: email,
  avatarCharacter: name.slice(0, 1),
  color: '#224488',
});

/**
 * The names are chosen to tell a match at the start from one inside: "an" begins Ana and andrés
 * but also occurs within Mariana and Susana, which must stay hidden.
 */
const ANA = record('Ana Suárez', '5355500001', 'ana@nauta.cu');
const MARIANA = record('Mariana Luna', '5355500002');
const ANDRES = record('andrés Rey', '5355500003');
const SUSANA = record('Susana Ortega', '5355500004');
const OFFERED = [ANA, MARIANA, ANDRES, SUSANA];

function open(
  inputs: Record<string, unknown>,
  permission?: boolean,
  platform: PlatformName = 'android',
) {
  // Each element is the argument list of one dismiss call, so [[ANA]] means closed once with the
  // record and [[]] means closed once with no argument.
  const dismissed: unknown[][] = [];
  TestBed.configureTestingModule({
    imports: [ContactModalModule],
    providers: [
      ...serviceTestProviders(platformFakes(platform)),
      {
        provide: ModalController,
        useValue: { dismiss: async (...a: unknown[]) => dismissed.push(a) > 0 },
      },
    ],
  });
  const contacts = TestBed.inject(ContactService);
  contacts.isContactPermission = permission;
  // Replaced by an empty function so the denied-permission message is counted without being shown.
  const alerts = vi
    .spyOn(contacts, 'contactDeniedPermissionMsg')
    .mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(ContactModalComponent);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const root: HTMLElement = fixture.nativeElement;
  const names = () =>
    Array.from(root.querySelectorAll('.qx-contact-item__name')).map((n) => n.textContent?.trim());
  // Sends the event the Ionic search bar raises on input, then renders again so the filtered rows
  // can be read.
  const type = (text: string) => {
    root
      .querySelector('ion-searchbar')!
      .dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
    fixture.detectChanges();
  };
  const emptyTitle = () =>
    root.querySelector('qx-empty-page .qx-empty-title')?.textContent?.trim() ?? null;
  return { fixture, root, names, type, emptyTitle, dismissed, alerts };
}

describe('ContactModalComponent', () => {
  it.each<[string, string[]]>([
    ['an', ['Ana Suárez', 'andrés Rey']],
    ['AN', ['Ana Suárez', 'andrés Rey']],
    ['su', ['Susana Ortega']],
    ['luna', []],
    ['53555', []],
    ['', ['Ana Suárez', 'Mariana Luna', 'andrés Rey', 'Susana Ortega']],
  ])('searching "%s" shows %j', (text, shown) => {
    const page = open({ contacts: OFFERED, type: 'phone' }, true);
    // No name starts with "x", so the list is emptied first. Without this step the row with empty
    // text would pass even if clearing the search did not bring the four contacts back.
    page.type('x');
    page.type(text);
    expect(page.names()).toEqual(shown);
  });

  // The permission is tested before the search result, so without it "zz" over four contacts still
  // gives the permission title and not no_result. A null title means rows are shown and there is
  // no empty page.
  it.each<[boolean | undefined, 'none' | 'four', string, string | null, number, PlatformName]>([
    [true, 'none', '', 'no_contact', 0, 'android'],
    [true, 'four', 'zz', 'no_result', 0, 'android'],
    [true, 'four', '', null, 0, 'android'],
    [false, 'none', '', 'phone_contact_permission_title', 1, 'android'],
    [undefined, 'four', 'zz', 'phone_contact_permission_title', 1, 'android'],
    // A browser has no permission to grant: the list says where the contacts are, no alert.
    [undefined, 'none', '', 'phone_contacts_app_only', 0, 'mobileweb'],
  ])(
    'permission %s, %s offered, search "%s": empty title %s, %i alert (%s)',
    (permission, offered, text, title, alerts, platform) => {
      const page = open(
        { contacts: offered === 'none' ? [] : OFFERED, type: 'phone' },
        permission,
        platform,
      );
      if (text) page.type(text);
      expect(page.emptyTitle()).toBe(title);
      expect(page.alerts).toHaveBeenCalledTimes(alerts);
    },
  );

  it('a tap closes with the whole record; e-mail rows show the address', () => {
    const page = open({ contacts: OFFERED, type: 'email' }, true);
    const rows = page.root.querySelectorAll<HTMLButtonElement>('.qx-contact-row');
    expect(rows[0].querySelector('.qx-contact-item__number')?.textContent?.trim()).toBe(
      'ana@nauta.cu',
    );
    rows[0].click();
    expect(page.dismissed).toEqual([[ANA]]);
  });

  it('the back button closes with nothing', () => {
    const page = open({ contacts: OFFERED, type: 'phone' }, true);
    page.root.querySelector<HTMLButtonElement>('qx-header .qx-back')!.click();
    expect(page.dismissed).toEqual([[]]);
  });

  it("leaves the opener's list as it was", () => {
    const contacts = [...OFFERED];
    // The picker gets a copy, and the check compares it with OFFERED; handing over OFFERED itself
    // would compare the array with itself and miss a change made in place.
    const page = open({ contacts, type: 'phone' }, true);
    page.type('zz');
    expect(contacts).toEqual(OFFERED);
  });
});
