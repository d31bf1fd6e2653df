/*
 * Renders the extra questions of a top-up from field records, then checks which control each
 * `field_type` gets and that an answer lands in `field_value` of the same record. `render` waits
 * for the UI kit's controls to settle on real timers. It also returns `settle`, for tests that
 * change something afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTestTranslations } from '../../../../testing/translate';
import { AdditionalField } from '../../models/catalogue';
import { RechargeService } from '../../services/recharge.service';
import { TopupWidgetsModule } from '../topup-widgets.module';
import { RechargeAdditionalInfoComponent } from './recharge-additional-info.component';

async function render(fields: AdditionalField[]) {
  TestBed.configureTestingModule({
    imports: [TopupWidgetsModule],
    providers: [
      provideIonicAngular({ mode: 'md' }),
      provideTestTranslations(),
      { provide: RechargeService, useValue: { selectedTopups: {} } },
    ],
  });
  const fixture = TestBed.createComponent(RechargeAdditionalInfoComponent);
  fixture.componentRef.setInput('inputFields', fields);
  // A few turns of the event loop, not whenStable: the UI kit's own scheduling can keep the zone
  // busy for as long as a loaded machine takes, and the test then waits for nothing.
  const settle = async () => {
    // The first pass creates the controls, the three 10 ms turns let their asynchronous work run,
    // and the last pass draws what came of it.
    fixture.detectChanges();
    for (let turn = 0; turn < 3; turn++) await new Promise((r) => setTimeout(r, 10));
    fixture.detectChanges();
  };
  await settle();
  return { fixture, root: fixture.nativeElement as HTMLElement, settle };
}

/**
 * The held answer is the second option, so a select that merely fell back to the first one would
 * fail the test.
 */
const REGION: AdditionalField = {
  field_type: 'select',
  field_placeholder: 'Region',
  field_value: 'south',
  options: [
    { option_value: 'north', option_description: 'North' },
    { option_value: 'south', option_description: 'South' },
  ],
};

describe('RechargeAdditionalInfoComponent', () => {
  it.each([
    ['select', 'ion-select'],
    ['input_text', 'qx-ion-input'],
    ['checkbox', null],
  ])('field_type %s shows %s', async (fieldType, shown) => {
    // For "checkbox" neither control may appear, so the lookup yields null.
    const { root } = await render([{ field_type: fieldType, field_placeholder: 'Q' }]);
    const found = root.querySelector('ion-select, qx-ion-input')?.tagName.toLowerCase() ?? null;
    expect(found).toBe(shown);
  });

  it('a select shows the answer held and writes the one chosen', async () => {
    // `choose` writes into the record it is given. The copy keeps the shared constant at "south".
    const field = { ...REGION };
    const { root, fixture } = await render([field]);
    const select = root.querySelector('ion-select') as unknown as { value?: unknown };
    expect(select.value).toBe('south');
    expect(
      Array.from(root.querySelectorAll('ion-select-option')).map((o) => o.textContent?.trim()),
    ).toEqual(['North', 'South']);
    fixture.componentInstance.choose(
      field,
      new CustomEvent('ionChange', { detail: { value: 'north' } }),
    );
    expect(field.field_value).toBe('north');
  });

  it.each([
    ['number', 'tel'],
    [undefined, 'text'],
  ])(
    'a text field of type %s takes the %s keyboard and writes field_value',
    async (type, keyboard) => {
      // With `type` undefined the field falls back to the plain text keyboard.
      const field: AdditionalField = {
        field_type: 'input_text',
        field_placeholder: 'Customer id',
        type,
      };
      const { root, settle } = await render([field]);
      const input = root.querySelector<HTMLInputElement>('ion-input input.native-input');
      expect(input?.type).toBe(keyboard);
      // The leading zeros show that the answer stays text: as a number, "0042" would become 42.
      input!.value = '0042';
      // Setting `value` from code fires no event, so the input event is sent by hand.
      input!.dispatchEvent(new Event('input', { bubbles: true }));
      await settle();
      expect(field.field_value).toBe('0042');
    },
  );
});
