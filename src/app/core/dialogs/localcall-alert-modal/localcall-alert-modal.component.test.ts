/*
 * Checks the contact chooser through its real module and rendered DOM, with a fake modal
 * controller that records how it was dismissed. Each case builds its own fixture through setUp,
 * which returns helpers that re-render before they read. Paging runs on fake timers, so a case
 * steps over the 500 ms delay instead of waiting for it. The cases cover the paging limits, the
 * empty list, the row type, both ways of closing and destruction during a pending step.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { registryFakes } from '../../../../testing/registry-fakes';
import { serviceTestProviders } from '../../../../testing/service-providers';
import { provideTestTranslations } from '../../../../testing/translate';
import { ContactRecord } from '../../models/contact-record';
import { LocalcallAlertModalComponent } from './localcall-alert-modal.component';
import { LocalcallAlertModalModule } from './localcall-alert-modal.module';

/**
 * Names count from 1 but numbers from 0: the second contact is "Contact 2" with 5355500001. Each
 * call builds new objects, so a test of identity must keep the array it passed in.
 */
const contactsOf = (count: number): ContactRecord[] =>
  Array.from({ length: count }, (_, i) => ({
    contact_name: `Contact ${i + 1}`,
    formattedPhoneNumber: `5355500${String(i).padStart(3, '0')}`,
    contact_email: `c${i + 1}@nauta.cu`,
    contact_country_iso: 'CU',
  }));

function setUp(contacts: ContactRecord[], type: string | null = null) {
  const { modal } = registryFakes();
  TestBed.configureTestingModule({
    imports: [LocalcallAlertModalModule],
    providers: [
      ...serviceTestProviders(),
      provideTestTranslations({ no_contact: 'You have no contacts in the selected country' }),
      { provide: ModalController, useValue: modal },
    ],
  });
  const fixture = TestBed.createComponent(LocalcallAlertModalComponent);
  // Inputs are set before the first detectChanges, so the first render already has the list and
  // the type.
  fixture.componentRef.setInput('contacts', contacts);
  fixture.componentRef.setInput('type', type);
  fixture.detectChanges();
  const root: HTMLElement = fixture.nativeElement;
  // Runs change detection, then returns the root, so every query made through it sees the current
  // state.
  const render = () => (fixture.detectChanges(), root);
  const rows = () => [...render().querySelectorAll<HTMLButtonElement>('.qx-localcall-row')];
  const names = () => rows().map((r) => r.querySelector('.qx-contact-item__name')?.textContent);
  const scroll = render().querySelector('ion-infinite-scroll') as HTMLElement & {
    disabled: boolean;
  };
  const completions: number[] = [];
  /** One scroll event reaching the threshold, and the 500 ms the step waits. */
  const scrollEnd = async () => {
    // Calls the handler directly with a stub holding just the complete() that the paging step
    // uses; no real scrolling is needed.
    fixture.componentInstance.loadData({
      target: { complete: () => (completions.push(Date.now()), Promise.resolve()) },
    } as unknown as Event);
    // Stops 1 ms short of the delay to count the rows, then lets the step run. The result is the
    // count before paging; callers read the count after it through rows().
    await vi.advanceTimersByTimeAsync(499);
    const before = rows().length;
    await vi.advanceTimersByTimeAsync(1);
    return before;
  };
  return { fixture, root, render, rows, names, scroll, scrollEnd, completions, modal };
}

describe('LocalcallAlertModalComponent', () => {
  // Must come before loadData, so that the component's setTimeout is the fake one.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows all of 10 contacts at once; the first scroll event switches paging off', async () => {
    const t = setUp(contactsOf(10));
    expect(t.rows()).toHaveLength(10);
    expect(t.fixture.componentInstance.scrollOff).toBe(false);
    // The step raises the limit from 14 to 28, which passes 10, so paging ends without a new row.
    expect(await t.scrollEnd()).toBe(10);
    expect(t.rows()).toHaveLength(10);
    expect(t.fixture.componentInstance.scrollOff).toBe(true);
    // render() returns an element, which is truthy; it is there to refresh the `disabled` binding
    // before it is read.
    expect(t.render() && t.scroll.disabled).toBe(true);
    expect(t.completions).toHaveLength(1);
  });

  it('pages 28 contacts by 14 and goes off only once the shown count passes the length', async () => {
    const t = setUp(contactsOf(28));
    expect(t.names()).toEqual(contactsOf(14).map((c) => c.contact_name));
    // Nothing is added before the 500 ms are up.
    expect(await t.scrollEnd()).toBe(14);
    expect(t.rows()).toHaveLength(28);
    // The limit is now 28, and 28 is not greater than 28, so one more event is needed; that one
    // makes it 42.
    expect(t.fixture.componentInstance.scrollOff).toBe(false);
    expect(t.render() && t.scroll.disabled).toBe(false);

    await t.scrollEnd();
    expect(t.rows()).toHaveLength(28);
    expect(t.fixture.componentInstance.slice).toBe(42);
    expect(t.fixture.componentInstance.scrollOff).toBe(true);
    expect(t.completions).toHaveLength(2);
  });

  it('shows the empty state and no rows for an empty list', () => {
    const t = setUp([]);
    expect(t.rows()).toHaveLength(0);
    const empty = t.root.querySelector('qx-empty-page');
    expect(empty?.querySelector('img')?.getAttribute('src')).toBe('assets/images/contact.png');
    expect(empty?.textContent).toContain('You have no contacts in the selected country');
  });

  it('hands its type to every row: "email" shows addresses', () => {
    const t = setUp(contactsOf(2), 'email');
    const details = t.rows().map((r) => r.querySelector('.qx-contact-item__number')?.textContent);
    expect(details).toEqual(['c1@nauta.cu', 'c2@nauta.cu']);
  });

  it('closes with exactly the tapped contact', () => {
    const contacts = contactsOf(3);
    const t = setUp(contacts);
    t.rows()[1].click();
    expect(t.modal.dismissals).toEqual([[contacts[1]]]);
    // toEqual accepts an equal copy; this line demands the very object that was passed in.
    expect(t.modal.dismissals[0][0]).toBe(contacts[1]);
  });

  it('closes with no value by the back button, without navigating back', () => {
    const t = setUp(contactsOf(3));
    const back = t.root.querySelector<HTMLButtonElement>('qx-header .qx-back');
    back!.click();
    // One dismissal with an empty argument list, which the opener can tell from a chosen contact.
    expect(t.modal.dismissals).toEqual([[]]);
  });

  it('adds nothing once closed before the paging step ran', async () => {
    const t = setUp(contactsOf(28));
    t.fixture.componentInstance.loadData({ target: { complete: vi.fn() } } as unknown as Event);
    t.fixture.destroy();
    await vi.advanceTimersByTimeAsync(600);
    // 600 ms is past the delay, so a timer left running would have made this 28; ngOnDestroy
    // clears it.
    expect(t.fixture.componentInstance.slice).toBe(14);
  });
});
