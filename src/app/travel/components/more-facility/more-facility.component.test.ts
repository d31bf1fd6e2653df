/*
 * Renders the facilities dialog through its real module, with a stubbed dialog reference and
 * hand-made data, and reads the outcome from the DOM by data-testid. Each test calls open once,
 * because TestBed refuses new configuration after a component has been created.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { provideTestTranslations } from '../../../../testing/translate';
import { MoreFacilityComponent } from './more-facility.component';
import { MoreFacilityModule } from './more-facility.module';

const twelve = Array.from({ length: 12 }, (_, i) => ({ name: `Facility ${i + 1}` }));

/**
 * The data is typed unknown so that tests can pass shapes MoreFacilityData would forbid.
 */
function open(data: unknown) {
  const close = vi.fn();
  TestBed.configureTestingModule({
    imports: [MoreFacilityModule],
    providers: [
      provideTestTranslations({
        facility: 'Facility',
        spesipication: 'Spesipication',
        close: 'Close',
      }),
      { provide: MatDialogRef, useValue: { close } },
      { provide: MAT_DIALOG_DATA, useValue: data },
    ],
  });
  const fixture = TestBed.createComponent(MoreFacilityComponent);
  fixture.detectChanges();
  const root: HTMLElement = fixture.nativeElement;
  const text = (id: string) => root.querySelector(`[data-testid="${id}"]`)?.textContent?.trim();
  const names = () =>
    Array.from(root.querySelectorAll('[data-testid="facility-item"]')).map((e) =>
      e.textContent?.trim(),
    );
  return { root, text, names, close };
}

describe('the facilities dialog', () => {
  it.each([
    ['facility', 'Facility'],
    ['spesipication', 'Spesipication'],
  ])('titled %s shows "%s" and every item with a check mark, in order', (title, shown) => {
    const f = open({ title, items: twelve });
    expect(f.text('facility-title')).toBe(shown);
    expect(f.names()).toEqual(twelve.map((i) => i.name));
    expect(
      f.root.querySelectorAll('[data-testid="facility-item"] ion-icon[name="checkmark"]'),
    ).toHaveLength(12);
  });

  it('lays the items out three to a row, each a third of the width', () => {
    const f = open({ title: 'facility', items: twelve });
    const grid = f.root.querySelector<HTMLElement>('[data-testid="facility-grid"]')!;
    // A browser with layout would report pixel tracks here; this expects a test DOM that gives the
    // declared value back.
    expect(getComputedStyle(grid).gridTemplateColumns).toBe('repeat(3, minmax(0, 1fr))');
  });

  // The items getter accepts arrays alone. Without that check the string 'wifi', being iterable,
  // could turn into four one-letter rows.
  it.each([
    [{ title: 'facility', items: [] }],
    [{ title: 'facility' }],
    [{ title: 'facility', items: 'wifi' }],
    [null],
  ])('with %j it shows no rows', (data) => {
    expect(open(data).names()).toEqual([]);
  });

  it('the close icon closes it with nothing', () => {
    const f = open({ title: 'facility', items: twelve });
    f.root.querySelector<HTMLElement>('[data-testid="facility-close"]')!.click();
    // One call with an empty argument list: a second call or close(undefined) would both fail
    // this.
    expect(f.close.mock.calls).toEqual([[]]);
  });
});
