/*
 * Drives the contact item through its rate lookup, with the storage, the balance and the lookup's
 * answer under the test's control. setUp fills the store, creates the component and waits for its
 * init to finish, so a test starts at the point where the lookup is pending or was skipped. The
 * test then releases an answer through the subject and reads the texts drawn. The last test leaves
 * the lookup alone and works the popover methods directly.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { platformFakes } from '../../../../testing/platform-fakes';
import { serviceTestProviders } from '../../../../testing/service-providers';
import { ContactRecord } from '../../../core/models/contact-record';
import { CommonService } from '../../../core/services/common.service';
import { CountryPatternAnswer } from '../../models/dial-country';
import { CallService } from '../../services/call.service';
import { ContactPopupItemComponent } from './contact-popup-item.component';
import { ContactPopupModule } from './contact-popup.module';

/**
 * The number is held as bare digits; the plus sign in the expected '+5355512345' is added for
 * display only, and the lookup gets the digits without it.
 */
const CUBAN: ContactRecord = {
  contact_name: 'Yanet Pérez',
  contact_country_iso: 'CU',
  formattedPhoneNumber: '5355512345',
  avatarCharacter: 'yp',
  color: '#7c3aed',
};

async function setUp(contact: ContactRecord, stored: Record<string, unknown>) {
  const fakes = platformFakes('android');
  // The store must be filled before the component exists, because ngOnInit reads the profile and
  // the rates once.
  for (const [key, value] of Object.entries(stored)) await fakes.store.set(key, value);
  // A subject sends nothing by itself, so the waiting state can be checked before the test pushes
  // an answer or an error.
  const answers = new Subject<CountryPatternAnswer>();
  const verifyNumberForCall = vi.fn(() => answers);
  TestBed.configureTestingModule({
    imports: [ContactPopupModule],
    providers: [
      ...serviceTestProviders(fakes),
      { provide: CallService, useValue: { verifyNumberForCall } },
    ],
  });
  // callTimeText reads this balance when the answer arrives, so it has to be set before the test
  // releases one.
  TestBed.inject(CommonService).quovixBalance = { balance: '10.00', currency: 'USD' };
  const fixture = TestBed.createComponent(ContactPopupItemComponent);
  fixture.componentRef.setInput('item', contact);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  // A missing element and an empty one both read as '', so an expected '' does not tell the two
  // apart.
  const text = (id: string) =>
    (fixture.nativeElement.querySelector(`[data-testid="${id}"]`)?.textContent ?? '').trim();
  // The lookup's answer comes from outside Angular's zone, as the HTTP layer may deliver it.
  const answer = async (fn: () => void) => {
    TestBed.inject(NgZone).runOutsideAngular(fn);
    await fixture.whenStable();
  };
  return { fixture, answers, verifyNumberForCall, text, answer };
}

const STORED = {
  userProfile: { currency: 'USD' },
  rates: { status: 'success', rates: { USD: 1 } },
};

describe('ContactPopupItemComponent', () => {
  it('looks the number up as it is and redraws with the price and the minutes the balance buys', async () => {
    const t = await setUp(CUBAN, STORED);
    expect(t.verifyNumberForCall).toHaveBeenCalledWith('5355512345');
    expect(t.fixture.nativeElement.querySelector('ion-spinner')).not.toBeNull();
    // 10.00 USD at 0.25 a minute is 10 / 0.25 = 40, shown as 40.00.
    await t.answer(() => t.answers.next({ status: 'success', country: { iso: 'CU', cost: 0.25 } }));
    expect(t.fixture.nativeElement.querySelector('ion-spinner')).toBeNull();
    expect(t.text('contact-number')).toBe('+5355512345');
    expect(t.text('contact-price')).toBe('USD 0.25');
    expect(t.text('contact-call-time')).toBe('40.00 Mins');
  });

  // Three ways to end without a price. An error only sets loadData, a missing country becomes an
  // empty record, and a cost of 0 counts as no cost for both hasCost and callTimeText.
  it.each<[string, (t: Awaited<ReturnType<typeof setUp>>) => void]>([
    ['a failed lookup', (t) => t.answers.error({ status: 503 })],
    ['an answer without a country', (t) => t.answers.next({ status: 'error' })],
    ['a cost of 0', (t) => t.answers.next({ status: 'success', country: { iso: 'CU', cost: 0 } })],
  ])('%s shows the number without price or call time', async (_case, reply) => {
    const t = await setUp(CUBAN, STORED);
    await t.answer(() => reply(t));
    expect(t.text('contact-number')).toBe('+5355512345');
    expect(t.text('contact-price')).toBe('');
    expect(t.text('contact-call-time')).toBe('');
  });

  // With no profile ngOnInit sets loadData before the lookup starts, so the spinner is gone while
  // the answer is still pending. The lookup runs all the same, and its cost of 0.25 must not bring
  // up a price.
  it('without a stored profile shows the columns at once and no price', async () => {
    const t = await setUp(CUBAN, { rates: STORED.rates });
    expect(t.fixture.nativeElement.querySelector('ion-spinner')).toBeNull();
    await t.answer(() => t.answers.next({ status: 'success', country: { iso: 'CU', cost: 0.25 } }));
    expect(t.text('contact-price')).toBe('');
  });

  it('a contact without a number is not looked up', async () => {
    const t = await setUp({ contact_name: 'Nadie' }, STORED);
    expect(t.verifyNumberForCall).not.toHaveBeenCalled();
    expect(t.fixture.componentInstance.loadData).toBe(true);
  });

  it('hands a popover choice up and closes the popover; a dismissal hands nothing', async () => {
    const t = await setUp(CUBAN, STORED);
    const item = t.fixture.componentInstance;
    // Gathers what the output emits; two closes follow but one entry is expected, since the
    // undefined choice is dropped.
    const handed: unknown[] = [];
    item.dismissPopover.subscribe((v) => handed.push(v));
    item.presentPopover();
    item.onClosePopover(undefined);
    item.presentPopover();
    item.onClosePopover({ label: 'Edit_Contact' });
    expect(item.contactPopover).toBe(false);
    expect(handed).toEqual([{ label: 'Edit_Contact' }]);
  });
});
