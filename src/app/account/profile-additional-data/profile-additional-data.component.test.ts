/*
 * Drives the profile dialog by calling the component's methods directly, against fake HTTP,
 * alerts, action sheets and modals. The loading tests start with no lists held and answer the two
 * list requests by hand. The saving tests start with both lists in place, so the confirmation
 * request is the one they have to answer. What the user would get is read back from the recorded
 * alerts and modal dismissals.
 */
import { Country } from '../../core/models/country';
import { UserProfile } from '../../core/models/user-profile';
import { ProfileDataTestBed, profileDataTestBed } from '../../../testing/profile-data-fakes';
import { ProfileAdditionalDataComponent } from './profile-additional-data.component';
// Compiles the dialog in its module's scope, as the app does.
import { ProfileAdditionalDataModule } from './profile-additional-data.module';

// An import that is never used as a value can be dropped when TypeScript is compiled. This
// expression uses it, so the module is loaded and the component gets its scope.
void ProfileAdditionalDataModule;

const country = (iso: string, code: string, name: string): Country => ({
  row_id: code,
  country: name,
  country_es: name,
  country_code: code,
  iso,
});
const US = country('US', '1', 'United States');
const HT = country('HT', '509', 'Haiti');
const REFERENCES = ['Radio', 'Google'];
const ANA: UserProfile = { first_name: 'Ana' };

/**
 * Reduces each alert to status, title and text, so the expectations can compare whole lists and
 * also notice an alert too many.
 */
const alertsOf = (t: ProfileDataTestBed) =>
  t.alerts.map(({ request: r }) => [r.alertStatus, r.alertTitle, r.alertSubTitle]);

describe('ProfileAdditionalDataComponent', () => {
  let t: ProfileDataTestBed;
  let dialog: ProfileAdditionalDataComponent;

  beforeEach(() => (t = profileDataTestBed()));
  // Fails a test that leaves a request unanswered, which is also how the tests notice a request
  // nobody expected.
  afterEach(() => t.http.verify());

  /** Opens the dialog with the lists already held, so no list request runs. */
  async function open(profile: UserProfile) {
    // A fresh array for each test, so a change made to the held list cannot leak into REFERENCES.
    t.auth.referenceSelectors = [...REFERENCES];
    t.auth.signUpCountry = [US, HT];
    // With US as the caller's country, ngOnInit preselects the US entry, so the phone tests need
    // to set a country only when they want another one.
    t.auth.simCountryCode = 'US';
    await t.storeProfile(profile);
    dialog = t.create(ProfileAdditionalDataComponent);
    dialog.ngOnInit();
    await t.flush();
  }

  // Saves, answers the one confirmation request with `body` and returns what was sent. `saveData`
  // resolves once the request has gone out, not when it is answered, so it can be awaited before
  // the answer is given. The sent body may be a JSON string or an object; both are returned as an
  // object.
  const answerSave = async (body: object) => {
    await dialog.saveData();
    const req = t.http.expectOne(t.url('confirm_verify_data'));
    const raw = req.request.body as unknown;
    const sent: unknown = typeof raw === 'string' ? JSON.parse(raw) : raw;
    req.flush(body);
    await t.flush();
    return sent;
  };

  describe('loading the lists', () => {
    // Fills no list beforehand, so ngOnInit has to ask for both. The default profile lacks phone
    // and referer, so a failure of either list matters to it.
    async function openEmpty(profile: UserProfile = ANA) {
      await t.storeProfile(profile);
      dialog = t.create(ProfileAdditionalDataComponent);
      dialog.ngOnInit();
      await t.flush();
    }
    const references = () => t.http.expectOne(t.url('reference_selector'));
    const countries = () => t.http.expectOne(t.url('get_registration_countries'));

    it('loads both, preselects the caller country and shows the field', async () => {
      await openEmpty();
      // Each list waits in its own field; the dialog is never covered.
      expect([dialog.countriesLoading, dialog.referencesLoading]).toEqual([true, true]);
      references().flush({ status: 'success', reference: REFERENCES });
      expect(dialog.referencesLoading).toBe(false);
      // HT is the second entry, so selecting it shows that the answer's `iso` decides and not the
      // list order.
      countries().flush({ status: 'success', countries: [US, HT], iso: 'HT' });
      await t.flush();
      expect(dialog.countriesLoading).toBe(false);
      expect(dialog.selectRef).toEqual(REFERENCES);
      expect(dialog.isCountryLoaded).toBe(true);
      expect(dialog.country.selectedCountry).toEqual(HT);
      expect(t.alerts).toEqual([]);
      expect(t.loader).toEqual({ shown: 0, dismissed: 0 });
    });

    it('a caller country not in the list leaves the field empty', async () => {
      await openEmpty();
      references().flush({ status: 'success', reference: REFERENCES });
      // FR matches neither entry: nothing is selected, yet the country field still counts as
      // loaded so that the user can choose.
      countries().flush({ status: 'success', countries: [US, HT], iso: 'FR' });
      await t.flush();
      expect(dialog.isCountryLoaded).toBe(true);
      expect(dialog.country.selectedCountry).toBeUndefined();
    });

    it.each<[string, () => void]>([
      [
        'the country list fails (503)',
        () => {
          references().flush({ status: 'success', reference: REFERENCES });
          countries().flush({}, { status: 503, statusText: 'down' });
        },
      ],
      [
        'the country list is refused',
        () => {
          references().flush({ status: 'success', reference: REFERENCES });
          // This answer arrives as a normal HTTP success, so the failure has to be recognised from
          // its `status` word in the `next` handler, not in `error`.
          countries().flush({ status: 'error' });
        },
      ],
      [
        'the referrer list fails',
        () => {
          references().flush({}, { status: 500, statusText: 'err' });
          countries().flush({ status: 'success', countries: [US, HT], iso: 'US' });
        },
      ],
    ])('%s: an error alert offers a retry that loads it', async (_case, fail) => {
      await openEmpty();
      fail();
      await t.flush();
      expect([dialog.countriesLoading, dialog.referencesLoading]).toEqual([false, false]);
      expect(alertsOf(t)).toEqual([['error', '', 'profile_data_lists_failed']]);
      expect(t.alerts[0].request.customBtnText).toBe('try_again');
      expect(t.routes).toEqual([]);
      // Closing with the retry button's key makes `loadLists` run again. A list that arrived the
      // first time is still held and is not requested twice.
      t.alerts[0].close('try_again');
      await t.flush();
      // Only the list that failed is asked for again.
      if (!t.auth.referenceSelectors.length) references().flush({ reference: REFERENCES });
      // The held list's length tells which request to expect: a country list that loaded in the
      // first round has two entries, and no second request may exist for it.
      if (!t.auth.signUpCountry.length) {
        countries().flush({ status: 'success', countries: [US, HT], iso: 'US' });
      }
      await t.flush();
      expect(dialog.selectRef).toEqual(REFERENCES);
      expect(dialog.isCountryLoaded).toBe(true);
      // The second round succeeded, so the count stays at the one alert from the first.
      expect(t.alerts).toHaveLength(1);
    });

    // The profile already has a referer, so the failed referrer list is not needed. The phone is
    // missing, but the country list it depends on did load.
    it('a failed list the profile does not need raises no alert', async () => {
      await openEmpty({ first_name: 'Ana', referer: 'Radio' });
      references().flush({}, { status: 500, statusText: 'err' });
      countries().flush({ status: 'success', countries: [US], iso: 'US' });
      await t.flush();
      expect(t.alerts).toEqual([]);
    });

    it('closing the alert without retrying leaves the dialog as it is', async () => {
      await openEmpty();
      references().flush({ status: 'success', reference: REFERENCES });
      countries().flush({}, { status: 500, statusText: 'err' });
      await t.flush();
      // A close value other than the retry key ends `loadLists`: no new request goes out, and the
      // dialog stays open without a country list.
      t.alerts[0].close(undefined);
      await t.flush();
      expect(dialog.isCountryLoaded).toBe(false);
      expect(t.modal.dismissals).toEqual([]);
    });
  });

  describe('saving', () => {
    it('neither field: sends code, then confirms; closes with phone and referrer', async () => {
      await open(ANA);
      expect(dialog.country.selectedCountry).toEqual(US);
      // The country is preselected, but the number and the referrer are still empty, so Save is
      // refused.
      expect(dialog.checkDisableCondition()).toBe(true);
      dialog.additionalData.phone = '3055550199';
      await dialog.openSelect();
      // Tapping an entry runs its handler, which writes the referrer into `additionalData`; with
      // the number typed, this completes the first step.
      t.sheets.tap('Radio');
      expect(t.sheets.sheets[0].map((b) => b.text)).toEqual([...REFERENCES, 'cancel']);
      expect(dialog.checkDisableCondition()).toBe(false);

      // The referrer is accepted already in this first answer, but the sent code takes precedence
      // and the dialog stays open for it.
      const first = await answerSave({
        phone: { status: true, result_message: 'code_send' },
        referer: { status: true, result_message: 'validate_referer_exitoso' },
      });
      expect(first).toEqual({
        phone: '3055550199',
        referer: 'Radio',
        action_code: 'send_code',
        country_code: '1',
        iso_code: 'US',
      });
      expect(dialog.actionCode).toBe('validate_code');
      expect(alertsOf(t)).toEqual([['success', '', 'send_to_sms']]);
      // The step has moved on while the code is still empty, so Save is refused again until one is
      // typed.
      expect(dialog.checkDisableCondition()).toBe(true);

      dialog.additionalData.code = '1001';
      const second = await answerSave({
        phone: { status: true, result_message: 'validate_code_exitoso' },
      });
      // Number and referrer stay in `additionalData` between the steps, so the second request
      // carries the referrer again beside the code.
      expect(second).toMatchObject({
        code: '1001',
        referer: 'Radio',
        action_code: 'validate_code',
      });
      expect(t.modal.dismissals).toEqual([[{ telephone_1: '3055550199', referer: 'Radio' }]]);
    });

    it('referrer alone: the answer has no phone part and closes with the referrer', async () => {
      // A held phone number means no phone step: the request has no action code and no country
      // fields, and one answer is enough to close.
      await open({ ...ANA, telephone_1: '13055550101' });
      dialog.additionalData.referer = 'Google';
      const sent = await answerSave({
        referer: { status: true, result_message: 'validate_referer_exitoso' },
      });
      expect(sent).toEqual({ referer: 'Google' });
      expect(t.modal.dismissals).toEqual([[{ referer: 'Google' }]]);
      expect(t.alerts).toEqual([]);
    });

    it('a second tap while the request runs sends nothing more', async () => {
      await open({ ...ANA, telephone_1: '13055550101' });
      dialog.additionalData.referer = 'Google';
      await dialog.saveData();
      // This call returns at the `saving` check, before a request is built. Had it sent one,
      // `expectOne` below would find two and fail.
      await dialog.saveData();
      expect(dialog.saving).toBe(true);
      // An empty answer leads to no alert and no closing, but it still has to release `saving`, or
      // Save would stay blocked.
      t.http.expectOne(t.url('confirm_verify_data')).flush({});
      expect(dialog.saving).toBe(false);
    });

    // Status 0 is what Angular's HttpClient reports when no HTTP response came at all; it must end
    // in the same alert as the server errors.
    it.each([
      [503, 'down'],
      [500, 'err'],
      [0, 'offline'],
    ])('a failure (%s) shows the default error and stays open', async (status, statusText) => {
      await open({ ...ANA, telephone_1: '13055550101' });
      dialog.additionalData.referer = 'Google';
      await dialog.saveData();
      t.http.expectOne(t.url('confirm_verify_data')).flush({}, { status, statusText });
      await t.flush();
      expect(alertsOf(t)).toEqual([['error', '', 'default_error_api_message']]);
      expect(t.routes).toEqual([]);
      expect(t.modal.dismissals).toEqual([]);
      expect(dialog.saving).toBe(false);
      expect(t.loader.dismissed).toBeGreaterThan(0);
    });

    // The third column lists the expected dismissals: none when the alert is cancelled, and one
    // with an undefined result after "support", so the opener has nothing to merge.
    it.each<[string, string | undefined, unknown[][]]>([
      ['cancel stays in the first step', undefined, []],
      ['support closes without a result', 'support', [[undefined]]],
    ])('number taken, %s', async (_case, choice, dismissals) => {
      await open({ ...ANA, referer: 'Radio' });
      dialog.additionalData.phone = '34550102';
      dialog.country.selectedCountry = HT;
      await answerSave({ phone: { status: false, result_message: 'phone-already-exists' } });
      expect(alertsOf(t)).toEqual([['phoneInfo', '', 'phone_already_existing_contact_us']]);
      t.alerts[0].close(choice);
      await t.flush();
      expect(t.modal.dismissals).toEqual(dismissals);
      expect(dialog.actionCode).toBe('send_code');
    });

    // A refused code must not send the user back to the number: the step stays `validate_code` and
    // the next save sends the new code. The profile already had a referer, so the closing result
    // holds the phone alone.
    it('an incorrect code keeps the code step for another try', async () => {
      await open({ ...ANA, referer: 'Radio' });
      dialog.additionalData.phone = '3055550199';
      await answerSave({ phone: { status: true, result_message: 'code_send' } });
      dialog.additionalData.code = '9999';
      await answerSave({ phone: { status: false, result_message: 'incorrect_code' } });
      expect(alertsOf(t).at(-1)).toEqual(['info', '', 'invalid_code']);
      expect(dialog.actionCode).toBe('validate_code');
      dialog.additionalData.code = '1001';
      await answerSave({ phone: { status: true, result_message: 'validate_code_exitoso' } });
      expect(t.modal.dismissals).toEqual([[{ telephone_1: '3055550199' }]]);
    });

    it('cancel closes without a result', async () => {
      await open(ANA);
      await dialog.close();
      expect(t.modal.dismissals).toEqual([[undefined]]);
    });
  });
});
