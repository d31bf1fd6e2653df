import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { CommonService } from '../../../core/services/common.service';
import { provideTestTranslations } from '../../../../testing/translate';
import { DocumentHelpData, SendMoneyInfoComponent } from './send-money-info.component';
import { SendMoneyInfoModule } from './send-money-info.module';

/**
 * Creates the component directly instead of opening it through MatDialog, so the dialog reference
 * and data it injects have to be provided here. `close` is the one method the component calls on
 * the reference.
 */
function setUp(data: DocumentHelpData) {
  const close = vi.fn();
  TestBed.configureTestingModule({
    imports: [SendMoneyInfoModule],
    providers: [
      { provide: MatDialogRef, useValue: { close } },
      { provide: MAT_DIALOG_DATA, useValue: data },
      { provide: CommonService, useValue: {} },
      // Keys stand for themselves, so the test reads which keys are shown.
      provideTestTranslations(),
    ],
  });
  const fixture = TestBed.createComponent(SendMoneyInfoComponent);
  // The first pass renders the template; before it there are no nodes to query.
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Gives an empty array when nothing matches, so comparing with [] asserts that a section is
  // absent.
  const texts = (selector: string) =>
    [...el.querySelectorAll(selector)].map((n) => n.textContent?.trim());
  return { el, close, texts, dialog: fixture.componentInstance };
}

const USE_TAIL = ['photo_original_document', 'readable_document', 'only_size', 'single_color_bg'];
const AVOID = ['expired_documents', 'black_and_white_images'];
const SELFIE = [
  'hold_document_with_visible_hand',
  'picture_areas',
  'picture_clear',
  'solid_color_bg',
  'do_not_wear_hat',
];

describe('the document help', () => {
  // Columns: field, type, headings, then the expected use, avoid and selfie lists. For "back" the
  // use list starts with official_document_back, because only "front" selects the other key; the
  // remaining four keys are shared.
  it.each<[string, string, string[], string[], string[], string[]]>([
    [
      'driver_license_front',
      'front',
      ['use:', 'don_not_use:'],
      ['official_document_front', ...USE_TAIL],
      AVOID,
      [],
    ],
    [
      'photo_document_reverse',
      'back',
      ['use:', 'don_not_use:'],
      ['official_document_back', ...USE_TAIL],
      AVOID,
      [],
    ],
    ['photo_or_selfie', 'selfie', ['recommendations:'], [], [], SELFIE],
  ])('%s (%s) shows its sections', (field, type, headings, use, avoid, advice) => {
    const { texts } = setUp({ field, type });
    expect(texts('[data-testid="help-title"]')).toEqual([field]);
    expect(texts('.qx-document-help__heading')).toEqual(headings);
    expect(texts('[data-testid="help-use"] li')).toEqual(use);
    expect(texts('[data-testid="help-avoid"] li')).toEqual(avoid);
    expect(texts('[data-testid="help-recommendations"] li')).toEqual(advice);
  });

  // The first six fields have their own picture. some_new_field has none, so its type "back"
  // decides and gives sample-id-back.svg.
  it.each([
    ['driver_license_front', 'front', 'sample-license-front.svg'],
    ['driver_license_back', 'back', 'sample-license-back.svg'],
    ['photo_document_front', 'front', 'sample-id-front.svg'],
    ['photo_document_reverse', 'back', 'sample-id-back.svg'],
    ['passport_front', 'front', 'sample-passport.svg'],
    ['photo_or_selfie', 'selfie', 'sample-selfie.svg'],
    ['some_new_field', 'back', 'sample-id-back.svg'],
  ])('pictures %s (%s) with %s', (field, type, picture) => {
    const { el } = setUp({ field, type });
    // Reads the attribute as written; the `src` property would give the address resolved against
    // the page.
    expect(el.querySelector('[data-testid="help-picture"]')?.getAttribute('src')).toBe(
      `assets/images/send-money/${picture}`,
    );
  });

  it('ends with the operator line at the start of its row, then close', () => {
    const { el, close } = setUp({ field: 'passport_front', type: 'front' });
    expect(el.querySelector('.qx-service-company--start')).not.toBeNull();
    el.querySelector<HTMLButtonElement>('[data-testid="help-close"]')?.click();
    // No arguments are expected: the dialog closes without a result.
    expect(close).toHaveBeenCalledWith();
  });
});
