/*
 * Checks the sort sheet's class without rendering its template: what it starts with, how the
 * slider and radio events change it, and what it hands back on closing. Each case builds the
 * component from injected sheet data, calls its handlers with hand-made events, then reads its
 * fields or the arguments given to the fake sheet reference.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_BOTTOM_SHEET_DATA, MatBottomSheetRef } from '@angular/material/bottom-sheet';
import { SortByFilterComponent } from './sort-by-filter.component';
import { SortSheetData } from './sort-sheet-data';

function open(data: SortSheetData | null) {
  const sheetRef = { dismiss: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: MatBottomSheetRef, useValue: sheetRef },
      { provide: MAT_BOTTOM_SHEET_DATA, useValue: data },
    ],
  });
  // The class calls `inject()` in its field initializers, which throws outside an injection
  // context.
  const sheet = TestBed.runInInjectionContext(() => new SortByFilterComponent());
  return { sheet, sheetRef };
}

const ENDS = { minRange: 55, maxRange: 271 };
/**
 * Only `detail.value` matters to the handlers, so one event name serves both the slider and the
 * radio group.
 */
const detail = (value: unknown) => new CustomEvent('ionChange', { detail: { value } });

describe('the sort sheet', () => {
  // The saved knobs are used only when `max_price` is present; with the ends alone, the range
  // falls back to 55 and 271.
  it.each<[string, SortSheetData, { lower: number; upper: number }, string]>([
    [
      'first opening: the slider ends and low to high',
      ENDS,
      { lower: 55, upper: 271 },
      'price_asc',
    ],
    [
      'after a save: the saved knobs and order',
      { ...ENDS, min_price: 80, max_price: 150, sort_by: 'price_desc' },
      { lower: 80, upper: 150 },
      'price_desc',
    ],
    [
      'an empty order reads as low to high',
      { ...ENDS, sort_by: '' },
      { lower: 55, upper: 271 },
      'price_asc',
    ],
  ])('starts with %s', (_, data, range, order) => {
    const { sheet } = open(data);
    expect([sheet.rangeValue, sheet.selectedFilter]).toEqual([range, order]);
  });

  it.each<[string, (sheet: SortByFilterComponent) => void, object]>([
    [
      'saved at once, returns the ends',
      () => undefined,
      { min_price: 55, max_price: 271, sort_by: 'price_asc' },
    ],
    [
      'saved after moving the knobs and the order',
      (sheet) => {
        sheet.onRangeChange(detail({ lower: 60, upper: 200 }));
        sheet.onSortChange(detail('price_desc'));
      },
      { min_price: 60, max_price: 200, sort_by: 'price_desc' },
    ],
    [
      'ignores a single value from the slider',
      (sheet) => sheet.onRangeChange(detail(90)),
      { min_price: 55, max_price: 271, sort_by: 'price_asc' },
    ],
  ])('%s', (_, act, result) => {
    const { sheet, sheetRef } = open(ENDS);
    act(sheet);
    sheet.applyFilter();
    expect(sheetRef.dismiss).toHaveBeenCalledExactlyOnceWith(result);
  });

  it('closed by its icon returns nothing', () => {
    const { sheet, sheetRef } = open(ENDS);
    sheet.onSortChange(detail('price_desc'));
    sheet.close();
    // Called with no argument at all, so the opener can tell closing from saving even though the
    // order had been changed.
    expect(sheetRef.dismiss).toHaveBeenCalledExactlyOnceWith();
  });
});
