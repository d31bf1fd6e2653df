/*
 * Tests the option menu drawn as a modal page: which rows a contact lets through, what each header
 * kind shows, and what value the sheet closes with. setUp puts the list and header on the common
 * service, where the component's getters look them up, then creates the component and renders it.
 * Taps go to the rendered rows, and the fake closer records what the component passes on
 * dismissal. The list and header must be in place before the first render, because the template
 * draws from them.
 */
import { TestBed } from '@angular/core/testing';
import { sheetsFakes } from '../../../../testing/sheets-fakes';
import { serviceTestProviders } from '../../../../testing/service-providers';
import { provideTestTranslations } from '../../../../testing/translate';
import { ContactRecord } from '../../models/contact-record';
import { ActionSheetOption } from '../../models/action-sheet-option';
import { CommonService } from '../../services/common.service';
import { ActionSheetComponent } from './action-sheet.component';
import { ActionSheetModule } from './action-sheet.module';

/**
 * The contact action labels have no entry here, so the row assertions compare the bare keys.
 */
const TABLE = { rescue_info: 'If you need some help, you can contact us.', Cancel: 'Cancel' };

/**
 * The contact cases all start from this list. Edit_Contact and Delete_Contact are both present, so
 * each case shows which of the two the rules leave out.
 */
const CONTACT_ACTIONS: ActionSheetOption[] = [
  { label: 'Send_SMS_in_contact', images: 'assets/images/iconGroup7.png' },
  { label: 'Recharge_Email', images: '' },
  { label: 'Edit_Contact', images: 'assets/images/iconEdit.png' },
  { label: 'Delete_Contact', images: 'assets/images/iconDelete.png' },
];
/**
 * Has neither contact_email nor phoneContact. The cases spread it and override single fields, so
 * an absent e-mail stays distinct from an empty or null one.
 */
const CUBAN: ContactRecord = {
  contact_name: 'Yuri',
  contact_country_iso: 'CU',
  avatarCharacter: 'yu',
  formattedPhoneNumber: '5351234567',
};

interface Options {
  list?: ActionSheetOption[];
  header?: string;
  item?: ContactRecord | null;
}

function setUp({ list = CONTACT_ACTIONS, header = 'abc', item }: Options = {}) {
  const fakes = sheetsFakes();
  TestBed.configureTestingModule({
    imports: [ActionSheetModule],
    providers: [...serviceTestProviders(), provideTestTranslations(TABLE), ...fakes.providers],
  });
  const common = TestBed.inject(CommonService);
  common.actionSheetData = list;
  common.header = header;
  const fixture = TestBed.createComponent(ActionSheetComponent);
  // Undefined leaves the input unset, as when the opener passes no contact, while null goes
  // through setInput, so the two cases take different paths.
  if (item !== undefined) fixture.componentRef.setInput('item', item);
  fixture.detectChanges();
  const root: HTMLElement = fixture.nativeElement;
  // Queried anew at each call, since a redraw can replace the row elements.
  const rows = () => Array.from(root.querySelectorAll<HTMLElement>('.qx-sheet__option'));
  return {
    fakes,
    common,
    root,
    rows,
    labels: () => rows().map((row) => row.textContent?.trim()),
    redraw: () => fixture.detectChanges(),
  };
}

describe('ActionSheetComponent', () => {
  describe('rows by the contact the options concern', () => {
    it.each<[string, ContactRecord | null | undefined, string[]]>([
      [
        'an address-book contact',
        { ...CUBAN, contact_country_iso: 'US', phoneContact: true },
        ['Send_SMS_in_contact', 'Edit_Contact'],
      ],
      [
        'a contact stored by the service',
        { ...CUBAN, contact_country_iso: 'US', phoneContact: false },
        ['Send_SMS_in_contact', 'Delete_Contact'],
      ],
      [
        'a Cuban contact with an e-mail',
        { ...CUBAN, contact_email: 'yuri@example.cu' },
        ['Send_SMS_in_contact', 'Recharge_Email', 'Delete_Contact'],
      ],
      [
        'a Cuban contact without the field',
        CUBAN,
        ['Send_SMS_in_contact', 'Recharge_Email', 'Delete_Contact'],
      ],
      [
        'a Cuban contact with an empty e-mail',
        { ...CUBAN, contact_email: '' },
        ['Send_SMS_in_contact', 'Delete_Contact'],
      ],
      [
        'a Cuban contact with a null e-mail',
        { ...CUBAN, contact_email: null },
        ['Send_SMS_in_contact', 'Delete_Contact'],
      ],
      [
        'a non-Cuban contact with an e-mail',
        { ...CUBAN, contact_country_iso: 'MX', contact_email: 'a@b.mx' },
        ['Send_SMS_in_contact', 'Delete_Contact'],
      ],
      [
        'a Cuban address-book contact with an e-mail',
        { ...CUBAN, contact_email: 'yuri@example.cu', phoneContact: true },
        ['Send_SMS_in_contact', 'Recharge_Email', 'Edit_Contact'],
      ],
      ['no item', undefined, ['Send_SMS_in_contact', 'Delete_Contact']],
      ['a null item', null, ['Send_SMS_in_contact', 'Delete_Contact']],
    ])('%s', (_case, item, shown) => {
      // toEqual also checks order: the kept rows stay in list order. For the Cuban address-book
      // contact with an e-mail, Delete_Contact drops out of the four and three remain.
      expect(setUp({ item }).labels()).toEqual(shown);
    });
  });

  describe('header kinds', () => {
    it.each<[string, string, ContactRecord | undefined, string | null, string | null]>([
      ['contact with an item', 'contact', CUBAN, null, 'Yuri'],
      ['contact without an item', 'contact', undefined, null, null],
      ['resend', 'resend', CUBAN, TABLE.rescue_info, null],
      ['anything else', 'abc', CUBAN, null, null],
    ])('%s', (_case, header, item, info, contactName) => {
      const { root } = setUp({ header, item });
      // A missing element gives undefined, which ?? null turns into the null that the case table
      // uses for "not shown".
      expect(root.querySelector('.qx-sheet__info')?.textContent?.trim() ?? null).toBe(info);
      expect(root.querySelector('.qx-contact-item__name')?.textContent?.trim() ?? null).toBe(
        contactName,
      );
      // Without an item the contact header leaves no empty row behind.
      if (header === 'contact' && !item) expect(root.querySelector('qx-contact-item')).toBeNull();
    });
  });

  it('an empty list shows only the header and Cancel, which closes with no value', () => {
    const { root, rows, fakes } = setUp({ list: [], header: 'resend' });
    expect(rows()).toEqual([]);
    expect(root.querySelector('.qx-sheet__info')).not.toBeNull();
    expect(root.querySelector('.qx-sheet__cancel')?.textContent?.trim()).toBe('Cancel');
    root.querySelector<HTMLElement>('.qx-sheet__cancel')!.click();
    // One element holding undefined means one close without a value; a Cancel that did nothing
    // would leave an empty array and fail.
    expect(fakes.closer.closedWith).toEqual([undefined]);
  });

  it('a tapped row closes the sheet with that very entry of the list', () => {
    const entry = { label: 'copy_message', images: 'assets/images/messages/check_seen.png', id: 3 };
    const { rows, fakes } = setUp({ list: [{ label: 'delete_message', images: '' }, entry] });
    rows()[1].click();
    expect(fakes.closer.closedWith).toHaveLength(1);
    // toBe compares identity, so a copy with equal fields would fail.
    expect(fakes.closer.closedWith[0]).toBe(entry);
  });

  it('follows the common service at each redraw, not as it was at opening', () => {
    const { common, labels, root, redraw } = setUp({ header: 'contact', item: CUBAN });
    // The contact input stays set, so the contact row can vanish only because the header is read
    // again.
    common.actionSheetData = [{ label: 'resend_message', images: '' }];
    common.header = 'resend';
    redraw();
    expect(labels()).toEqual(['resend_message']);
    expect(root.querySelector('.qx-contact-item')).toBeNull();
    expect(root.querySelector('.qx-sheet__info')).not.toBeNull();
  });
});
