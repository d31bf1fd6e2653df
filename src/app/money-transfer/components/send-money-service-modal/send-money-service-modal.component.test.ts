/*
 * Exercises the payer notice dialog with a fixed notice and mocked dialog, link sharing and
 * translations. `setUp` renders the component and returns `tap`, which clicks a section heading,
 * and `shown`, which reads the visible state back from the DOM. The cases cover opening and
 * closing sections, the share button, the cleaning of server HTML and a notice without sections.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { provideTestTranslations } from '../../../../testing/translate';
import { LinkSharing } from '../../../core/services/link-sharing';
import { PayerNotice } from '../../models/payer-notice';
import { SendMoneyServiceModalComponent } from './send-money-service-modal.component';
import { SendMoneyServiceModalModule } from './send-money-service-modal.module';

/**
 * Four entries, but only three headings: the entry at index 2 has a button text and so renders as
 * a button. The heading at position 2 therefore belongs to the entry at index 3.
 */
const NOTICE: PayerNotice = {
  title: '<b>Wallet</b> notice',
  subtitles: [
    {
      subtitle: 'First',
      items: [{ item: '<p>one <b>bold</b></p>' }, { item: '<ul><li>a</li></ul>' }],
    },
    { subtitle: 'Empty', items: [] },
    {
      subtitle: 'Hidden heading',
      items: [{ item: 'hidden line' }],
      btntext: 'Share the steps',
      url: 'https://wallet.example/steps',
    },
    {
      subtitle: 'Third',
      items: [
        {
          item: '<p>x<script>window.__ran = 1</script><img src="x" onerror="window.__ran = 2"></p>',
        },
      ],
    },
  ],
};

function setUp(notice: PayerNotice = NOTICE) {
  const close = vi.fn();
  const share = vi.fn(() => Promise.resolve());
  TestBed.configureTestingModule({
    imports: [SendMoneyServiceModalModule],
    providers: [
      { provide: MatDialogRef, useValue: { close } },
      { provide: MAT_DIALOG_DATA, useValue: notice },
      { provide: LinkSharing, useValue: { share } },
      provideTestTranslations({
        close: 'Close',
        mon_cash_msg: 'Follow the steps',
        active_mon_cash: 'Activate the wallet',
      }),
    ],
  });
  const fixture = TestBed.createComponent(SendMoneyServiceModalComponent);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Queried again on each call, so the result reflects the DOM after the latest render.
  const headings = () => [...el.querySelectorAll<HTMLButtonElement>('.qx-payer-notice__heading')];
  // Takes a position among the headings, not an entry index; a position without a heading throws.
  const tap = (i: number) => {
    headings()[i].click();
    fixture.detectChanges();
  };
  // Reads `aria-expanded`, the icon name and the item texts separately, so a mismatch between the
  // open state and its display shows up.
  const shown = () => ({
    open: headings().map((h) => h.getAttribute('aria-expanded') === 'true'),
    chevrons: headings().map((h) => h.querySelector<HTMLIonIconElement>('ion-icon')?.name),
    lines: [...el.querySelectorAll('.qx-payer-notice__item')].map((i) => i.textContent),
  });
  return { fixture, el, close, share, tap, shown, dialog: fixture.componentInstance };
}

describe('the payer notice', () => {
  // Taps name headings in order; the open section is named by its entry's index.
  it.each<[string, number[], number | undefined, boolean[], string[]]>([
    ['nothing tapped', [], undefined, [false, false, false], []],
    ['one section', [0], 0, [true, false, false], ['one bold', 'a']],
    ['the open one again', [0, 0], undefined, [false, false, false], []],
    ['another one', [0, 2], 3, [false, false, true], ['x']],
    ['a section without lines', [2, 1], 1, [false, true, false], []],
    ['closed, then another', [1, 1, 0], 0, [true, false, false], ['one bold', 'a']],
  ])('%s: taps %j', (_, taps, selected, open, lines) => {
    // For taps 0 then 2, the first sets `selectedRow` to 0 and the second to 3, which closes the
    // first section. For 1, 1, 0 the second tap resets it to undefined before 0 opens.
    const { tap, shown, dialog } = setUp();
    taps.forEach(tap);
    expect(dialog.selectedRow).toBe(selected);
    expect(shown().open).toEqual(open);
    expect(shown().chevrons).toEqual(open.map((o) => (o ? 'chevron-up' : 'chevron-down')));
    // `textContent` drops the tags, so `<p>one <b>bold</b></p>` reads as one bold. The last
    // section yields just x, which means the script's text is gone as well.
    expect(shown().lines).toEqual(lines);
  });

  it('shows a button entry as its button only, and shares the link with the fixed texts', async () => {
    const { el, share } = setUp();
    expect(el.textContent).not.toContain('Hidden heading');
    expect(el.textContent).not.toContain('hidden line');
    const button = el.querySelector<HTMLButtonElement>('[data-testid="notice-share"]');
    expect(button?.textContent?.trim()).toBe('Share the steps');
    button?.click();
    await Promise.resolve();
    // Comparing the whole call list also proves that one click shares exactly once.
    expect(share.mock.calls).toEqual([
      [
        {
          text: 'Follow the steps',
          title: 'Activate the wallet',
          url: 'https://wallet.example/steps',
        },
      ],
    ]);
  });

  it('keeps the markup but drops script and event handlers', () => {
    const { el, tap } = setUp();
    // The section holding the script and the `onerror` image has to be open; its lines are not in
    // the DOM while it is closed, and the checks below would then pass without testing anything.
    tap(2);
    expect(el.querySelector('.qx-payer-notice__title b')?.textContent).toBe('Wallet');
    expect(el.querySelector('script')).toBeNull();
    expect(el.querySelector('[onerror]')).toBeNull();
  });

  it('with no sections shows the title and close, which closes without a result', () => {
    const { el, close } = setUp({ title: 'Only a title', subtitles: [] });
    expect(el.querySelectorAll('section, [data-testid="notice-share"]').length).toBe(0);
    expect(el.querySelector('[data-testid="notice-title"]')?.textContent).toBe('Only a title');
    el.querySelector<HTMLButtonElement>('[data-testid="notice-close"]')?.click();
    // With no arguments here, the matcher demands that `close` itself received none, so the opener
    // gets no result.
    expect(close).toHaveBeenCalledWith();
  });
});
