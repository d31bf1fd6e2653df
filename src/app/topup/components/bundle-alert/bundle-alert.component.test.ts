/*
 * Exercises the bundle dialog through its rendered buttons rather than its methods. render merges
 * a test's fields into a default request, injects it as the dialog data and puts recorders in
 * place of the dialog reference and CommonService. Tests press buttons by label, then look at what
 * the dialog closed with, which addresses were opened and which rows and warning are on screen.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { provideTestTranslations } from '../../../../testing/translate';
import { BundleAlertRequest } from '../../../core/models/bundle-alert-request';
import { CommonService } from '../../../core/services/common.service';
import { BundleAlertComponent } from './bundle-alert.component';
import { BundleAlertModule } from './bundle-alert.module';

const TABLE: Record<string, string> = {
  add_to_cart: 'Add to cart',
  you_must_enter_number: 'You must enter a valid phone number',
  ok: 'Ok',
  cancel: 'Cancel',
};

/**
 * Same text as you_must_enter_number in TABLE; the two have to change together.
 */
const WARNING = 'You must enter a valid phone number';

/** Records what the dialog closes with. */
class FakeDialogRef {
  readonly closes: unknown[] = [];
  /**
   * A close() without a value is stored as undefined, so a dismissed dialog ([undefined]) differs
   * from one still open ([]).
   */
  close(value?: unknown): void {
    this.closes.push(value);
  }
}

function render(extra: Partial<BundleAlertRequest>) {
  const ref = new FakeDialogRef();
  const opened: string[] = [];
  const common = {
    // Notes the address, then yields a resolved promise through the comma expression, so no
    // browser opens.
    openInAppBrowser: (address: string) => (opened.push(address), Promise.resolve()),
  };
  const request: BundleAlertRequest = {
    alertStatus: '',
    alertTitle: '1 GB bonus',
    alertSubTitle: '<p>Extra data for 30 days</p>',
    ...extra,
  };
  TestBed.configureTestingModule({
    imports: [BundleAlertModule],
    providers: [
      provideTestTranslations(TABLE),
      { provide: MAT_DIALOG_DATA, useValue: request },
      { provide: MatDialogRef, useValue: ref },
      { provide: CommonService, useValue: common },
    ],
  });
  const fixture = TestBed.createComponent(BundleAlertComponent);
  fixture.detectChanges();
  const root: HTMLElement = fixture.nativeElement;
  const buttons = () => Array.from(root.querySelectorAll('button'));
  const button = (label: string) => buttons().find((b) => b.textContent?.trim() === label);
  // Throws on an unknown label, so a missing button fails with its name instead of passing as a
  // press that did nothing. The match is on the whole trimmed text.
  const press = (label: string) => {
    const found = button(label);
    if (!found) throw new Error(`no button "${label}"`);
    found.click();
    fixture.detectChanges();
  };
  const rows = () =>
    buttons().map((b) => `${b.textContent?.trim()}${b.disabled ? ' (disabled)' : ''}`);
  // Gives null rather than undefined when no warning is rendered, so the cases can state it with
  // toBe.
  const warning = () => root.querySelector('.qx-bundle-warning')?.textContent?.trim() ?? null;
  return { root, ref, rows, press, warning, button, opened };
}

describe('BundleAlertComponent', () => {
  describe('rows', () => {
    // hasNumber is a truthiness test on a string: '' and undefined disable the cart button and
    // raise the warning, while '0' counts as a number. With hideCardBtn true, offersCart is false,
    // so even '' gives neither warning nor cart button, just the ok label.
    it.each([
      {
        number: '',
        hideCardBtn: undefined,
        warning: WARNING,
        rows: ['Add to cart (disabled)', 'Cancel'],
      },
      {
        number: undefined,
        hideCardBtn: undefined,
        warning: WARNING,
        rows: ['Add to cart (disabled)', 'Cancel'],
      },
      { number: '0', hideCardBtn: undefined, warning: null, rows: ['Add to cart', 'Cancel'] },
      { number: '123', hideCardBtn: false, warning: null, rows: ['Add to cart', 'Cancel'] },
      { number: '0000', hideCardBtn: true, warning: null, rows: ['Ok'] },
      { number: '', hideCardBtn: true, warning: null, rows: ['Ok'] },
    ])(
      'number "$number", hideCardBtn $hideCardBtn: $rows',
      ({ number, hideCardBtn, warning, rows }) => {
        const alert = render({ number, hideCardBtn });
        expect(alert.warning()).toBe(warning);
        expect(alert.rows()).toEqual(rows);
      },
    );
  });

  describe('close values', () => {
    // Cancel and Ok both close with undefined, so the caller sees a dismissal the same way under
    // either label.
    it.each([
      ['123', undefined, 'Add to cart', 'add_to_cart'],
      ['0', undefined, 'Add to cart', 'add_to_cart'],
      ['123', undefined, 'Cancel', undefined],
      ['0000', true, 'Ok', undefined],
    ])('number %s, hideCardBtn %s: "%s" closes with %s', (number, hideCardBtn, label, value) => {
      const alert = render({ number, hideCardBtn });
      alert.press(label);
      expect(alert.ref.closes).toStrictEqual([value]);
    });

    it('with no number only the bottom row closes the dialog', () => {
      const alert = render({ number: '' });
      // A click on a disabled button dispatches nothing, so the dialog stays open and the later
      // Cancel is the single close.
      alert.press('Add to cart');
      expect(alert.ref.closes).toEqual([]);
      alert.press('Cancel');
      expect(alert.ref.closes).toStrictEqual([undefined]);
    });
  });

  describe('the Brazil notice', () => {
    // brazilMsg alone turns offersCart off: with number '123' and no hideCardBtn the dialog would
    // otherwise offer Add to cart and Cancel.
    it.each([
      ['as the notice opens it', { hideCardBtn: true, number: '' }],
      ['even without hideCardBtn', { number: '123' }],
    ])('%s: the Portuguese terms and only "ok"', (_, extra) => {
      const alert = render({ ...extra, brazilMsg: true, alertTitle: '', alertSubTitle: '' });
      const notice = alert.root.querySelector('[data-testid="brazil-notice"]');
      expect(notice?.getAttribute('lang')).toBe('pt-BR');
      expect(notice?.textContent).toContain('compra internacional');
      expect(notice?.textContent).toContain('operação de câmbio');
      expect(alert.warning()).toBeNull();
      // The terms link is a button too, hence the first row.
      expect(alert.rows()).toEqual(['termos e condições do processador de pagamentos', 'Ok']);
      alert.press('Ok');
      expect(alert.ref.closes).toStrictEqual([undefined]);
    });

    it('its link opens the terms in Portuguese and leaves the dialog open', () => {
      const alert = render({ brazilMsg: true, hideCardBtn: true });
      alert.press('termos e condições do processador de pagamentos');
      expect(alert.opened).toHaveLength(1);
      // Only the end is matched, because the start comes from environment.siteURL.
      expect(alert.opened[0]).toMatch(/\/pt\/term_and_conditions\/index\/app$/);
      expect(alert.ref.closes).toEqual([]);
    });
  });

  describe('title and description', () => {
    // 'cancel' is also a key in TABLE, whose text is 'Cancel'; showing it unchanged proves that
    // the title is not translated. An empty or null title leaves out the heading altogether.
    it.each([
      ['1 GB bonus', '1 GB bonus'],
      ['cancel', 'cancel'],
      ['', null],
      [null, null],
    ])('title %s shows as %s, and the description still shows', (alertTitle, shown) => {
      const alert = render({ alertTitle, number: '0' });
      expect(alert.root.querySelector('h2')?.textContent?.trim() ?? null).toBe(shown);
      expect(alert.root.querySelector('.qx-bundle-text p')?.textContent).toBe(
        'Extra data for 30 days',
      );
    });

    it('renders the server markup and drops whatever could run script', () => {
      const alert = render({
        number: '0',
        alertSubTitle:
          '<p>Get <b>2 GB</b></p><ul><li>30 days</li></ul>' +
          '<script>window.hacked = 1</script>' +
          '<img src="x.png" onerror="window.hacked = 1">' +
          '<a href="javascript:window.hacked = 1" onclick="window.hacked = 1">terms</a>',
      });
      const body = alert.root.querySelector('.qx-bundle-text');
      expect(body?.querySelector('p b')?.textContent).toBe('2 GB');
      expect(body?.querySelector('ul li')?.textContent).toBe('30 days');
      expect(body?.querySelector('script')).toBeNull();
      expect(body?.querySelector('img')?.hasAttribute('onerror')).toBe(false);
      const link = body?.querySelector('a');
      expect(link?.hasAttribute('onclick')).toBe(false);
      // A rewritten href passes as long as it no longer starts with the javascript: scheme.
      expect(link?.getAttribute('href')).not.toMatch(/^javascript:/);
      expect((window as { hacked?: number }).hacked).toBeUndefined();
    });
  });
});
