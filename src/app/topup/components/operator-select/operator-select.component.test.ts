/*
 * Mounts the operator field and checks the name it shows, the dialog it asks for and the record it
 * emits. `presentModal` is replaced by a spy that notes its arguments and returns a value chosen
 * by the test, so no dialog is drawn. `pick` sets that value, runs the whole opening and redraws
 * the field.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { serviceTestProviders } from '../../../../testing/service-providers';
import { CommonService } from '../../../core/services/common.service';
import { TopupOperator } from '../../models/catalogue';
import { OperatorModalComponent } from '../operator-modal/operator-modal.component';
import { TopupWidgetsModule } from '../topup-widgets.module';
import { OperatorSelectComponent } from './operator-select.component';

const KREYOL: TopupOperator = { operatorid: 1, operator: 'Kreyol Cell', image: 'd.png' };
const LAKOU: TopupOperator = { operatorid: 2, operator: 'Lakou Net', image: 'n.png' };
const OPTIONS = [KREYOL, LAKOU];

function render(selectedValue?: TopupOperator | null) {
  TestBed.configureTestingModule({
    imports: [TopupWidgetsModule],
    providers: [...serviceTestProviders()],
  });
  const openings: [Type<unknown>, Record<string, unknown>, string][] = [];
  // Read when the spy is called, so `pick` must set it before `openModal`. After a plain tap it is
  // still undefined, which the field treats as no choice.
  let closeWith: unknown;
  vi.spyOn(TestBed.inject(CommonService), 'presentModal').mockImplementation(
    async (component: Type<unknown>, props?: Record<string, unknown>, css?: string) => {
      openings.push([component, props ?? {}, css ?? '']);
      return closeWith;
    },
  );
  const fixture = TestBed.createComponent(OperatorSelectComponent);
  fixture.componentRef.setInput('operatorOptions', OPTIONS);
  // Undefined leaves the input unset, while null is passed on, so the two cases differ.
  if (selectedValue !== undefined) fixture.componentRef.setInput('selectedValue', selectedValue);
  const emitted: TopupOperator[] = [];
  fixture.componentInstance.changeOperator.subscribe((op) => emitted.push(op));
  // The first `detectChanges` runs `ngOnInit`, the one place where `selectedValue` is read, so the
  // inputs have to be set by then.
  fixture.detectChanges();
  const root: HTMLElement = fixture.nativeElement;
  const shown = () => root.querySelector('.qx-operator-field-name')?.textContent?.trim();
  const pick = async (value: unknown) => {
    closeWith = value;
    // Waiting here covers the dialog's dynamic import as well as the answer, so the emit has
    // happened before the redraw.
    await fixture.componentInstance.openModal();
    fixture.detectChanges();
  };
  return { fixture, root, shown, pick, openings, emitted };
}

describe('OperatorSelectComponent', () => {
  it.each<[string, TopupOperator | null | undefined, string]>([
    ['nothing chosen', undefined, 'Select'],
    ['a chosen operator', LAKOU, 'Lakou Net'],
    ['a record without a name', { operatorid: 9 }, 'Select'],
    ['null', null, 'Select'],
  ])('%s shows "%s"', (_what, selected, text) => {
    expect(render(selected).shown()).toBe(text);
  });

  it('keeps its operator when the host changes selectedValue later', () => {
    const field = render(LAKOU);
    // `shownOperator` was taken from LAKOU at init, and a new input value does not touch it.
    field.fixture.componentRef.setInput('selectedValue', KREYOL);
    field.fixture.detectChanges();
    expect(field.shown()).toBe('Lakou Net');
  });

  it('a tap opens the list dialog with the offered records', async () => {
    const field = render();
    (field.root.querySelector('button') as HTMLButtonElement).click();
    // The dialog's code loads on the first tap.
    await vi.waitFor(() => expect(field.openings).toHaveLength(1));
    expect(field.openings).toEqual([
      [OperatorModalComponent, { operatorOptions: OPTIONS }, 'country-select-modal'],
    ]);
    // `toEqual` above would accept a copy; this line requires the very same array.
    expect(field.openings[0][1]['operatorOptions']).toBe(OPTIONS);
  });

  it('a pick shows the record and hands the same record on', async () => {
    const field = render(LAKOU);
    await field.pick(KREYOL);
    expect(field.shown()).toBe('Kreyol Cell');
    expect(field.emitted).toHaveLength(1);
    expect(field.emitted[0]).toBe(KREYOL);
  });

  // The first two values stop at the `!picked` check, the nameless record at `!picked.operator`.
  // Either way the field returns before it stores or emits anything.
  it.each<[string, unknown]>([
    ['the empty text', ''],
    ['nothing', undefined],
    ['a record without a name', { operatorid: 3 }],
  ])('closing with %s changes nothing', async (_what, value) => {
    const field = render(LAKOU);
    await field.pick(value);
    expect(field.shown()).toBe('Lakou Net');
    expect(field.emitted).toEqual([]);
  });
});
