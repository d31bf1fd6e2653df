/*
 * Renders the registration instructions dialog and checks its content and its ways to close. The
 * setup can replace the component's lists before the first render, which lets one test use the
 * built-in lists and the other empty ones. Texts are compared as translation keys.
 */
import { TestBed } from '@angular/core/testing';
import { MatDialogRef } from '@angular/material/dialog';
import { provideTestTranslations } from '../../../../testing/translate';
import { SendMoneyInstructionsComponent } from './send-money-instructions.component';
import { SendMoneyInstructionsModule } from './send-money-instructions.module';

/**
 * Without `lists`, Object.assign copies nothing and the component keeps its own defaults.
 */
function setUp(lists?: Partial<SendMoneyInstructionsComponent>) {
  const close = vi.fn();
  TestBed.configureTestingModule({
    imports: [SendMoneyInstructionsModule],
    providers: [{ provide: MatDialogRef, useValue: { close } }, provideTestTranslations()],
  });
  const fixture = TestBed.createComponent(SendMoneyInstructionsComponent);
  // Must come before detectChanges, so that the first render already uses the replaced lists.
  Object.assign(fixture.componentInstance, lists);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const texts = (selector: string) =>
    [...el.querySelectorAll(selector)].map((n) => n.textContent?.trim());
  return { el, close, texts };
}

describe('the registration instructions', () => {
  it('lists the five rules with check marks and the three samples with their pictures', () => {
    const { el, texts } = setUp();
    expect(texts('[data-testid="instructions-list"] li')).toEqual(
      [1, 2, 3, 4, 5].map((n) => `instructions_content_info_${n}`),
    );
    expect(
      el.querySelectorAll('[data-testid="instructions-list"] img[src$="checkmark.svg"]').length,
    ).toBe(5);
    expect(texts('[data-testid="instructions-sample"] figcaption')).toEqual([
      'document_front',
      'document_back',
      'selfie_sample',
    ]);
  });

  it('with empty lists keeps the title, subtitle and both ways to close', () => {
    const { el, close, texts } = setUp({ instructions: [], sampleArray: [] });
    // The selector names both the list and the figures, so null means that neither was rendered.
    expect(el.querySelector('[data-testid="instructions-list"], figure')).toBeNull();
    expect(texts('h2, p')).toEqual(['instructions_title_info', 'instructions_subtitle_info']);
    for (const id of ['instructions-back', 'instructions-close']) {
      el.querySelector<HTMLButtonElement>(`[data-testid="${id}"]`)?.click();
    }
    // One empty argument list for each click: both buttons close the dialog, and neither passes a
    // result.
    expect(close.mock.calls).toEqual([[], []]);
  });
});
