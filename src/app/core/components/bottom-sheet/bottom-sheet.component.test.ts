/*
 * Tests the option list that slides up from the bottom, in two ways. The first group creates the
 * component directly with a recorded sheet handle and checks rows, header and closing value; the
 * second opens it through Angular Material and awaits what the opener receives. In both, the list,
 * header and last code request go on the common service before the first render, while the contact
 * comes in as the sheet data.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_BOTTOM_SHEET_DATA, MatBottomSheet } from '@angular/material/bottom-sheet';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { firstValueFrom } from 'rxjs';
import { sheetsFakes } from '../../../../testing/sheets-fakes';
import { serviceTestProviders } from '../../../../testing/service-providers';
import { provideTestTranslations } from '../../../../testing/translate';
import { SendCodeRequest } from '../../models/send-code-request';
import { ContactRecord } from '../../models/contact-record';
import { ActionSheetOption } from '../../models/action-sheet-option';
import { CommonService } from '../../services/common.service';
import { BottomSheetComponent } from './bottom-sheet.component';
import { BottomSheetModule } from './bottom-sheet.module';

/**
 * Recharge_Email and extra have no text here, so the cases that show them expect the bare key.
 */
const TABLE = {
  rescue_info: 'If you need some help, you can contact us by chat or call.',
  Cancel: 'Cancel',
  resend_code: 'Resend Code',
  change_number: 'Change Number',
  code_by_email: 'Code By Email',
  code_by_sms: 'Code By SMS',
  customer_support: 'Customer Support',
};

/**
 * Order matters: tests refer to entries by index, such as RESEND[0] for resend_code and RESEND[4]
 * for customer_support.
 */
const RESEND: ActionSheetOption[] = [
  { label: 'resend_code', images: 'assets/images/iconTriangle.png' },
  { label: 'change_number', images: 'assets/images/iconChangeNumber.png' },
  { label: 'code_by_email', images: 'assets/images/iconGroup7.png' },
  { label: 'code_by_sms', images: 'assets/images/iconGroup7.png' },
  { label: 'customer_support', images: 'assets/images/iconContactUs.png' },
];
const RECHARGE: ActionSheetOption = { label: 'Recharge_Email', images: '' };
/**
 * Has no contact_email field at all. The cases below expect the e-mail row to stay for such a
 * contact and to go when the field is empty or null.
 */
const CUBAN: ContactRecord = {
  contact_name: 'Yuri',
  contact_country_iso: 'CU',
  avatarCharacter: 'y',
};

interface Options {
  list?: ActionSheetOption[];
  header?: string;
  codeRequest?: SendCodeRequest;
  data?: unknown;
}

/** A sheet with a recorded handle; the common service's fields are what the opener set. */
function setUp(options: Options = {}) {
  // An empty code request means no code was sent yet, so by default no resend row is filtered out.
  const { list = RESEND, codeRequest = {}, data = null } = options;
  // An explicit undefined header is a case of its own.
  const header = 'header' in options ? options.header : 'resend';
  const fakes = sheetsFakes();
  TestBed.configureTestingModule({
    imports: [BottomSheetModule],
    providers: [
      ...serviceTestProviders(),
      provideTestTranslations(TABLE),
      ...fakes.providers,
      { provide: MAT_BOTTOM_SHEET_DATA, useValue: data },
    ],
  });
  const common = TestBed.inject(CommonService);
  common.actionSheetData = list;
  common.header = header;
  common.selectedCodeMethod = codeRequest;
  // Created after the service and data are ready: the data token is injected once, at
  // construction, while the service fields are read during rendering.
  const fixture = TestBed.createComponent(BottomSheetComponent);
  fixture.detectChanges();
  const root: HTMLElement = fixture.nativeElement;
  const rows = () => Array.from(root.querySelectorAll<HTMLElement>('.qx-sheet__option'));
  return {
    fakes,
    common,
    fixture,
    root,
    rows,
    labels: () => rows().map((row) => row.textContent?.trim()),
    redraw: () => fixture.detectChanges(),
  };
}

describe('BottomSheetComponent', () => {
  describe('the resend menu by the last code request', () => {
    // With 'email', change_number and code_by_email drop out of the five, leaving three rows; with
    // 'sms' only code_by_sms goes, leaving four; with no method all five stay.
    it.each<[string, SendCodeRequest, string[]]>([
      ['by e-mail', { method: 'email' }, ['Resend Code', 'Code By SMS', 'Customer Support']],
      [
        'by SMS',
        { method: 'sms' },
        ['Resend Code', 'Change Number', 'Code By Email', 'Customer Support'],
      ],
      [
        'none yet',
        {},
        ['Resend Code', 'Change Number', 'Code By Email', 'Code By SMS', 'Customer Support'],
      ],
    ])('code sent %s', (_case, codeRequest, shown) => {
      const { labels } = setUp({ codeRequest });
      expect(labels()).toEqual(shown);
    });
  });

  describe('"Recharge_Email" by the sheet data', () => {
    it.each<[string, unknown, boolean]>([
      ['a Cuban contact with an e-mail', { ...CUBAN, contact_email: 'yuri@example.cu' }, true],
      ['a Cuban contact without the field', CUBAN, true],
      ['a Cuban contact with an empty e-mail', { ...CUBAN, contact_email: '' }, false],
      ['a Cuban contact with a null e-mail', { ...CUBAN, contact_email: null }, false],
      [
        'a non-Cuban contact',
        { ...CUBAN, contact_country_iso: 'MX', contact_email: 'a@b.mx' },
        false,
      ],
      ['no data', null, false],
      ['the option list itself, as the code page passes it', [RECHARGE], false],
    ])('%s', (_case, data, kept) => {
      // The list holds this single row, so the result is either that one label or an empty array,
      // and no other row can blur it.
      const { labels } = setUp({ list: [RECHARGE], header: 'none', data });
      expect(labels()).toEqual(kept ? ['Recharge_Email'] : []);
    });
  });

  describe('header kinds', () => {
    it.each<[string, string | undefined, string | null, boolean]>([
      ['resend', 'resend', TABLE.rescue_info, false],
      ['contact', 'contact', null, true],
      ['anything else', 'abc', null, false],
      ['unset', undefined, null, false],
    ])('%s', (_case, header, info, contactRow) => {
      // CUBAN is passed in each case, so a contact row missing under another header is due to the
      // header kind and not to absent data.
      const { root } = setUp({ header, data: CUBAN });
      expect(root.querySelector('.qx-sheet__info')?.textContent?.trim() ?? null).toBe(info);
      expect(!!root.querySelector('.qx-contact-item')).toBe(contactRow);
    });

    it('the contact header shows the sheet data as the contact row', () => {
      const { root } = setUp({ header: 'contact', data: CUBAN });
      expect(root.querySelector('.qx-contact-item__name')?.textContent?.trim()).toBe('Yuri');
    });
  });

  it('an option without a picture, or with an empty path, shows its text alone', () => {
    const list = [
      { label: 'resend_code', images: '' },
      { label: 'customer_support' } as ActionSheetOption,
      { label: 'change_number', images: 'assets/images/iconChangeNumber.png' },
    ];
    const { rows } = setUp({ list });
    // getAttribute returns the path as written, whereas the src property would give a resolved
    // absolute URL. A row without an img element maps to null.
    expect(rows().map((row) => row.querySelector('img')?.getAttribute('src') ?? null)).toEqual([
      null,
      null,
      'assets/images/iconChangeNumber.png',
    ]);
  });

  it('an empty list shows only the header and Cancel, which closes with no value', () => {
    const { root, rows, fakes } = setUp({ list: [] });
    expect(rows()).toEqual([]);
    expect(root.querySelector('.qx-sheet__info')).not.toBeNull();
    root.querySelector<HTMLElement>('.qx-sheet__cancel')!.click();
    expect(fakes.closer.closedWith).toEqual([undefined]);
  });

  it('follows the common service at each redraw, not as it was at opening', () => {
    const { common, labels, root, redraw } = setUp({ codeRequest: {} });
    common.selectedCodeMethod = { method: 'email' };
    common.actionSheetData = [...RESEND, { label: 'extra', images: '' }];
    common.header = 'abc';
    redraw();
    // The 'email' method again removes two of the five, and the appended extra follows the three
    // that stay.
    expect(labels()).toEqual(['Resend Code', 'Code By SMS', 'Customer Support', 'extra']);
    expect(root.querySelector('.qx-sheet__info')).toBeNull();
  });

  it('a tapped row closes the sheet with that very entry of the list', () => {
    const entry = { label: 'code_by_sms', images: 'assets/images/iconGroup7.png', extra: 7 };
    // The default request names no method, so the code_by_sms row is shown; after an 'sms' request
    // it would be filtered out and index 1 would be missing.
    const { rows, fakes } = setUp({ list: [RESEND[0], entry] });
    rows()[1].click();
    expect(fakes.closer.closedWith).toHaveLength(1);
    expect(fakes.closer.closedWith[0]).toBe(entry);
  });
});

describe('BottomSheetComponent opened through the bottom-sheet kit', () => {
  // Leaves out the sheet fakes, so the component gets the MatBottomSheetRef and data that the open
  // call creates. The sheet is drawn in an overlay outside any fixture, which is why TestBed.tick
  // renders it and the rows are sought in the whole document.
  function open(data: unknown) {
    TestBed.configureTestingModule({
      imports: [BottomSheetModule],
      providers: [
        ...serviceTestProviders(),
        provideTestTranslations(TABLE),
        { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
      ],
    });
    const common = TestBed.inject(CommonService);
    common.actionSheetData = RESEND;
    common.header = 'resend';
    common.selectedCodeMethod = { method: 'sms' };
    const ref = TestBed.inject(MatBottomSheet).open(BottomSheetComponent, { data });
    TestBed.tick();
    const rows = () => Array.from(document.querySelectorAll<HTMLElement>('.qx-sheet__option'));
    // Subscribes before any tap, so the closing value cannot be missed.
    return { ref, rows, closed: firstValueFrom(ref.afterDismissed()) };
  }

  it('the opener receives the tapped entry of the list it put on the common service', async () => {
    const { rows, closed } = open(RESEND);
    // Found by text, not by index: after an 'sms' request code_by_sms is hidden, so Customer
    // Support is the fourth row (index 3) although it is RESEND[4].
    const tapped = rows().find((row) => row.textContent?.includes('Customer Support'))!;
    tapped.click();
    TestBed.tick();
    expect(await closed).toBe(RESEND[4]);
  });

  it('Cancel reaches the opener as no value', async () => {
    const { closed } = open(RESEND);
    document.querySelector<HTMLElement>('.qx-sheet__cancel')!.click();
    TestBed.tick();
    // A cancelled sheet still emits once, so the promise resolves to undefined and neither hangs
    // nor rejects.
    expect(await closed).toBeUndefined();
  });
});
