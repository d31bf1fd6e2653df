/*
 * Checks when the box for adding a favourite appears, first through the bare rule and then through
 * a created component that reads its favourites from a fake store.
 */
import { TestBed } from '@angular/core/testing';
import { platformFakes } from '../../../../testing/platform-fakes';
import { serviceTestProviders } from '../../../../testing/service-providers';
import {
  FavoriteBoxInputs,
  FavoriteCheckboxComponent,
  showsFavoriteBox,
} from './favorite-checkbox.component';
import { FavoriteCheckboxModule } from './favorite-checkbox.module';

describe('the favourite box', () => {
  // Seven digits pass and six fail, which fixes the limit from both sides; the last two rows
  // differ in the page alone.
  it.each<[string, FavoriteBoxInputs, boolean]>([
    [
      '7 digits and a code',
      { countryCode: '53', rechargeNumber: '5551234', isFavorite: false },
      true,
    ],
    ['6 digits', { countryCode: '53', rechargeNumber: '555123', isFavorite: false }, false],
    ['no country code', { countryCode: '', rechargeNumber: '55512345', isFavorite: false }, false],
    ['no number', { countryCode: '53', rechargeNumber: undefined, isFavorite: false }, false],
    [
      'a favourite elsewhere',
      { countryCode: '53', rechargeNumber: '55512345', isFavorite: true, page: 'topup' },
      false,
    ],
    [
      'a favourite on the add-contact page',
      { countryCode: '53', rechargeNumber: '55512345', isFavorite: true, page: 'addContact' },
      true,
    ],
  ])('%s: shown %s', (_case, inputs, shown) => {
    expect(showsFavoriteBox(inputs)).toBe(shown);
  });
});

describe('FavoriteCheckboxComponent', () => {
  it('reads the stored favourites at creation and matches the dial code with the number', async () => {
    const fakes = platformFakes('android');
    // Stored before the component exists, because its first read happens in ngOnInit.
    await fakes.store.set('favorite', [{ formattedPhoneNumber: '5355512345' }]);
    TestBed.configureTestingModule({
      imports: [FavoriteCheckboxModule],
      providers: serviceTestProviders(fakes),
    });
    const fixture = TestBed.createComponent(FavoriteCheckboxComponent);
    const box = fixture.componentInstance;
    Object.assign(box, { page: 'topup', rechargeNumber: '55512345' });
    box.selectedCountry = { country_code: '53' };
    // Starts ngOnInit, whose read of the store is asynchronous; whenStable then waits for the list
    // to arrive.
    fixture.detectChanges();
    await fixture.whenStable();
    expect(box.isFavorite).toBe(true);
    expect(box.shown).toBe(false);
    // No new detectChanges is needed, since the getters work from the current inputs: 53 and
    // 55512346 give 5355512346, which is not stored.
    box.rechargeNumber = '55512346';
    expect(box.shown).toBe(true);
  });
});
