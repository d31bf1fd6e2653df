/*
 * Renders the tutorial sheet with a stubbed sheet reference and compares the page with the
 * component's own lists of samples and rules, so the expected texts are not repeated here. A
 * second group of cases checks which buttons dismiss the sheet.
 */
import { TestBed } from '@angular/core/testing';
import { MatBottomSheetRef } from '@angular/material/bottom-sheet';
import { provideTestTranslations } from '../../../../testing/translate';
import {
  FileUploadTutorialComponent,
  FileUploadTutorialModule,
} from './file-upload-tutorial.module';

async function open() {
  const sheetRef = { dismiss: vi.fn() };
  TestBed.configureTestingModule({
    imports: [FileUploadTutorialModule],
    providers: [
      { provide: MatBottomSheetRef, useValue: sheetRef },
      // Keys without a text show as themselves.
      provideTestTranslations({ upload_now: 'Upload Now', close: 'Close' }),
    ],
  });
  const fixture = TestBed.createComponent(FileUploadTutorialComponent);
  fixture.detectChanges();
  await new Promise((done) => setTimeout(done));
  fixture.detectChanges();
  const root: HTMLElement = fixture.nativeElement;
  // Gives the trimmed texts of all elements with one test id, in page order, so a comparison also
  // checks the order.
  const texts = (id: string) =>
    Array.from(root.querySelectorAll(`[data-testid="${id}"]`)).map((e) => e.textContent?.trim());
  return { fixture, root, texts, sheetRef };
}

describe('the upload tutorial sheet', () => {
  it('shows each sample as its text above its picture, then each rule with a check mark', async () => {
    const { fixture, root, texts } = await open();
    const { sampleArray, instructions } = fixture.componentInstance;
    // Keeps the comparisons below from passing on an empty list, where nothing would equal
    // nothing.
    expect(sampleArray.length).toBeGreaterThan(1);
    expect(texts('upload-sample')).toEqual(sampleArray.map((s) => s.title));
    const boxes = Array.from(root.querySelectorAll('[data-testid="upload-sample"]'));
    // First and last child are checked by position, so a picture placed before its text would
    // fail. Sample titles can be compared as they stand because `open` supplies no translation for
    // them.
    expect(
      boxes.map((b) => [b.firstElementChild?.tagName, b.lastElementChild?.getAttribute('src')]),
    ).toEqual(sampleArray.map((s) => ['SPAN', s.image]));
    expect(texts('upload-instruction')).toEqual([...instructions]);
    const rules = Array.from(root.querySelectorAll('[data-testid="upload-instruction"]'));
    expect(rules.every((r) => r.querySelector('ion-icon[name="checkmark-circle"]'))).toBe(true);
    expect(texts('upload-now')).toEqual(['Upload Now']);
  });

  // The number is how often `dismiss` must have been called after one tap: once for the close
  // icon, not at all for the "upload now" button.
  it.each<[string, number]>([
    ['close-upload-tutorial', 1],
    ['upload-now', 0],
  ])('a tap on %s closes the sheet %d times, with nothing', async (id, closes) => {
    const { root, sheetRef } = await open();
    root.querySelector<HTMLElement>(`[data-testid="${id}"]`)!.click();
    expect(sheetRef.dismiss).toHaveBeenCalledTimes(closes);
    // The argument check applies only to the closing case, since it fails on a mock that was never
    // called.
    if (closes) expect(sheetRef.dismiss).toHaveBeenCalledWith();
  });
});
