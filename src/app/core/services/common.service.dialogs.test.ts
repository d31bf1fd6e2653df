/*
 * Exercises the common service where it opens dialogs, follows up a purchase and performs small
 * helper operations, with the dialog, sheet, modal, rating and router calls going to recording
 * fakes. setUp configures the service and returns the records beside the controls that close what
 * was opened. A case calls the service, reads the recorded component and options, then closes the
 * dialog by its index and looks at what followed. Steps that wait on storage or on code imported
 * at first use need settle or a waitFor before their result is read.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { MatBottomSheet } from '@angular/material/bottom-sheet';
import { MatDialog } from '@angular/material/dialog';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { Subject } from 'rxjs';
import { PlatformFakes, platformFakes } from '../../../testing/platform-fakes';
import { serviceTestProviders } from '../../../testing/service-providers';
import { PlatformName } from '../../platform/device-platform';
import { AppRating } from '../../platform/app-rating';
import { COMPONENT_LOADER } from '../component-loader';
import { AlertComponent } from '../dialogs/alert/alert.component';
import { CommonService } from './common.service';
import { InAppHistory } from './in-app-history';

class SomeDialog {}
/** Stand-ins for the features' registered dialogs. */
class BundleAlertStandIn {}
class ServiceModalStandIn {}
/**
 * The keys are the selectors that the fake loader knows. Another selector rejects with its own
 * name as the message, so a wrong one shows up in the failure.
 */
const registered: Record<string, unknown> = {
  'qx-bundle-alert': BundleAlertStandIn,
  'qx-service-modal': ServiceModalStandIn,
};

/** The common service over recording fakes; each opened dialog closes when the test says so. */
function setUp(platform: PlatformName = 'android') {
  const fakes: PlatformFakes = platformFakes(platform);
  // Entries stay in opening order for the whole case, so the second alert of a case is dialogs[1]
  // even after the first was closed.
  const dialogs: {
    component: unknown;
    options: Record<string, unknown>;
    closed: Subject<unknown>;
  }[] = [];
  const sheets: { component: unknown; options: Record<string, unknown> }[] = [];
  const modals: Record<string, unknown>[] = [];
  const navigated: string[] = [];
  const prompts: unknown[] = [];
  // Unassigned until the service asks a modal for its dismissal; calling it earlier throws.
  let modalClose!: (data: unknown) => void;
  TestBed.configureTestingModule({
    providers: [
      ...serviceTestProviders(fakes),
      {
        provide: COMPONENT_LOADER,
        useValue: (selector: string) =>
          selector in registered
            ? Promise.resolve(registered[selector])
            : Promise.reject(new Error(selector)),
      },
      {
        provide: MatDialog,
        useValue: {
          open: (component: unknown, options: Record<string, unknown>) => {
            const closed = new Subject<unknown>();
            dialogs.push({ component, options, closed });
            return {
              afterClosed: () => closed.asObservable(),
              // Emits and then completes, as a real dialog reference does, so code that waits for
              // the end of the stream also continues.
              close: (value: unknown) => (closed.next(value), closed.complete()),
            };
          },
        },
      },
      {
        provide: MatBottomSheet,
        useValue: {
          open: (component: unknown, options: Record<string, unknown>) => (
            sheets.push({ component, options }),
            {}
          ),
        },
      },
      {
        provide: ModalController,
        useValue: {
          create: (options: Record<string, unknown>) => {
            modals.push(options);
            return Promise.resolve({
              present: () => Promise.resolve(),
              // The promise stays pending and its resolver is kept outside, which lets the test
              // decide when the modal closes. A second modal would overwrite the resolver of the
              // first.
              onDidDismiss: () =>
                new Promise((resolve) => (modalClose = (data) => resolve({ data }))),
            });
          },
        },
      },
      {
        provide: AppRating,
        useValue: { prompt: (...args: unknown[]) => (prompts.push(args), Promise.resolve()) },
      },
    ],
  });
  // Records the URL alone. The navigation options, such as the reload on the same URL, are dropped
  // here and so are not covered by the navigated list.
  vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation(
    (url) => (navigated.push(String(url)), Promise.resolve(true)),
  );
  const service = TestBed.inject(CommonService);
  const close = (i: number, value: unknown) => {
    dialogs[i].closed.next(value);
    dialogs[i].closed.complete();
  };
  // A macrotask, and any facility a step loads on first use.
  const settle = () => new Promise((r) => setTimeout(r)).then(() => vi.dynamicImportSettled());
  return {
    service,
    fakes,
    dialogs,
    sheets,
    modals,
    navigated,
    prompts,
    close,
    settle,
    // The wrapper reads the variable at call time. Returning modalClose itself would hand out the
    // undefined value it holds at this point.
    modalClose: (d: unknown) => modalClose(d),
  };
}

describe('CommonService dialog openers', () => {
  // Whichever comes first decides the single result: the signal gives "alert_superseded", an
  // earlier close gives the user's own value.
  it.each([
    ['closes it as superseded when the signal comes first', true, ['alert_superseded']],
    ['leaves a closed alert alone when the signal comes later', false, ['ok']],
  ])('presentAlertUntil %s', (_, signalFirst, results) => {
    const { service, dialogs, close } = setUp();
    const until = new Subject<void>();
    const seen: unknown[] = [];
    service
      .presentAlertUntil(until, 'success', '', 'Pay on the site', 'ok', 'open_payment_link')
      .subscribe((v) => seen.push(v));
    expect(dialogs[0].options['data']).toEqual({
      alertStatus: 'success',
      alertTitle: '',
      alertSubTitle: 'Pay on the site',
      customBtnText: 'ok',
      cancelBtnText: 'open_payment_link',
    });
    if (!signalFirst) close(0, 'ok');
    until.next();
    // The repeated signal must add nothing, which the comparison of the whole list of results
    // proves.
    until.next();
    expect(seen).toEqual(results);
  });

  it('presentAlert passes its arguments in order and hands back the close value', () => {
    const { service, dialogs, close } = setUp();
    const card = { virtual_card: { btn_text: 'V' }, physical_card: { btn_text: 'P' } };
    let result: unknown;
    service
      .presentAlert('card', 'title_x', 'server text', true, true, 'validate_account', 'close', card)
      .subscribe((v) => (result = v));
    expect(dialogs[0].component).toBe(AlertComponent);
    // Compared as a whole, so an extra option with a defined value fails the case as well as a
    // missing one.
    expect(dialogs[0].options).toEqual({
      width: '80%',
      panelClass: 'custom-alert',
      disableClose: true,
      autoFocus: 'dialog',
      data: {
        alertStatus: 'card',
        alertTitle: 'title_x',
        alertSubTitle: 'server text',
        close: true,
        support: true,
        customBtnText: 'validate_account',
        cancelBtnText: 'close',
        cardConfig: card,
      },
    });
    close(0, 'validate_account');
    expect(result).toBe('validate_account');
  });

  it.each([
    [
      'presentInfoModal',
      (s: CommonService) => s.presentInfoModal(SomeDialog, { rows: 2 }),
      SomeDialog,
      {
        width: '90%',
        maxWidth: '90vw',
        maxHeight: '96vh',
        panelClass: 'custom-alert',
        disableClose: true,
        data: { rows: 2 },
      },
    ],
    [
      'presentBundleAlert',
      (s: CommonService) => s.presentBundleAlert('', 'Promo', '<p>More data</p>', '0000', true),
      BundleAlertStandIn,
      {
        width: '80%',
        panelClass: 'custom-alert',
        disableClose: true,
        autoFocus: 'dialog',
        data: {
          alertStatus: '',
          alertTitle: 'Promo',
          alertSubTitle: '<p>More data</p>',
          number: '0000',
          hideCardBtn: true,
          brazilMsg: undefined,
          commonService: undefined,
        },
      },
    ],
  ])(
    '%s opens its dialog with the given size and data',
    async (_name, open, component, options) => {
      const { service, dialogs, close } = setUp();
      // Starts with a text that no dialog returns, so a close that never reaches the subscriber
      // can't pass for a result.
      let result: unknown = 'not closed';
      open(service).subscribe((v) => (result = v));
      // A feature's dialog loads on first use.
      await vi.waitFor(() => expect(dialogs).toHaveLength(1));
      expect(dialogs[0].component).toBe(component);
      // toEqual treats a property set to undefined like an absent one, so brazilMsg and
      // commonService match whether the service passes them or leaves them out.
      expect(dialogs[0].options).toEqual(options);
      close(0, 'add_to_cart');
      expect(result).toBe('add_to_cart');
    },
  );

  it('presentBottomSheet uses the review panel and backdrop and cannot be closed outside', () => {
    const { service, sheets } = setUp();
    service.presentBottomSheet(SomeDialog, { a: 1 });
    expect(sheets[0]).toEqual({
      component: SomeDialog,
      options: {
        panelClass: 'review-alert',
        backdropClass: 'review-backdrop',
        disableClose: true,
        data: { a: 1 },
      },
    });
  });

  it('presentModal resolves with the data the modal closed with', async () => {
    const { service, modals, modalClose, settle } = setUp();
    // Not awaited here: the promise settles only after the modal is closed further down, so
    // waiting at this point would hang the case.
    const result = service.presentModal(SomeDialog, { page: 'x' }, 'my-class');
    // Lets the creation, the presentation and the request for the dismissal run, after which
    // modalClose has its resolver.
    await settle();
    expect(modals[0]).toEqual({
      component: SomeDialog,
      componentProps: { page: 'x' },
      cssClass: 'my-class',
      backdropDismiss: false,
      showBackdrop: true,
      mode: 'md',
    });
    modalClose({ picked: true });
    await expect(result).resolves.toEqual({ picked: true });
  });

  it('openServiceModal marks the launcher open until it closes', async () => {
    const { service, modals, modalClose, settle } = setUp();
    const done = service.openServiceModal(service);
    // Read without an await in between, so the flag has to be set synchronously, before the
    // launcher's code has loaded. This covers the time in which a second tap could arrive.
    expect(service.isServiceModalOpen).toBe(true);
    // The launcher's code loads on first use.
    await vi.waitFor(() => expect(modals).toHaveLength(1));
    // The waitFor ends as soon as the modal is created. The dismissal is requested some steps
    // later, and closing before that would have no resolver to call.
    await settle();
    expect(modals[0]).toMatchObject({
      component: ServiceModalStandIn,
      cssClass: 'service-modal',
      backdropDismiss: true,
    });
    // Checked by identity, since the launcher has to work on the same shared state as its opener
    // and an equal copy would not do.
    expect((modals[0]['componentProps'] as { commonService: unknown }).commonService).toBe(service);
    modalClose(undefined);
    // Once the returned promise has resolved, the flag must already be cleared.
    await done;
    expect(service.isServiceModalOpen).toBe(false);
  });
});

describe('CommonService purchase follow-up', () => {
  it('transactionSuccess shows "what_to_do" without a server text', () => {
    const { service, dialogs } = setUp();
    service.transactionSuccess();
    expect(dialogs[0].options['data']).toMatchObject({
      alertStatus: 'success',
      alertTitle: '',
      alertSubTitle: 'what_to_do',
    });
  });

  // The first purchase finds no rateFlag, stores true and prompts. The second reads true and skips
  // the prompt, yet both go on to the history, which gives one prompt and two navigations.
  it('asks for a rating after the first confirmed purchase only, then opens the payment history', async () => {
    const { service, fakes, dialogs, close, navigated, prompts, settle } = setUp();
    const pastNumbers = vi.fn();
    const paymentMethods = vi.fn();
    // The signals have no memory, so the listeners must be in place before the purchase raises
    // them.
    service.detectPastNumbers().subscribe(pastNumbers);
    service.observeLoadPaymentMethod().subscribe(paymentMethods);

    service.transactionSuccess('Recharge sent');
    close(0, 'Recharge sent');
    // After the close the service still reads and writes the flag and imports the prompt. Without
    // this wait the second purchase could start before the first has stored its flag.
    await settle();
    service.transactionSuccess('Recharge sent');
    close(1, 'Recharge sent');
    await settle();

    expect(prompts).toHaveLength(1);
    expect(fakes.store.values.get('rateFlag')).toBe(true);
    expect(navigated).toEqual(['/tabs/menu/payment-history', '/tabs/menu/payment-history']);
    expect(pastNumbers).toHaveBeenCalledWith({});
    // Two calls, one for each purchase: going to the history also tells the payment method
    // listeners to load again.
    expect(paymentMethods).toHaveBeenCalledTimes(2);
    expect(dialogs[0].options['data']).toMatchObject({ alertSubTitle: 'Recharge sent' });
  });

  // An undefined close value ends the follow-up before the flag is read, so neither the prompt nor
  // the history is reached.
  it('a success alert closed without a value leads nowhere', async () => {
    const { service, close, navigated, prompts, settle } = setUp();
    service.transactionSuccess();
    close(0, undefined);
    await settle();
    expect(navigated).toEqual([]);
    expect(prompts).toEqual([]);
  });

  // The flag is written before the platform is checked, so a purchase outside a phone uses up the
  // one prompt too.
  it('off a phone the rating prompt never shows, though the flag is stored', async () => {
    const { service, fakes, close, prompts, settle } = setUp('mobileweb');
    service.transactionSuccess();
    close(0, 'what_to_do');
    await settle();
    expect(prompts).toEqual([]);
    expect(fakes.store.values.get('rateFlag')).toBe(true);
  });

  // A server text wins over the default key, and the alert shows either one as its message.
  it.each([
    [undefined, 'payment_is_pending'],
    ['Your payment is being checked', 'Your payment is being checked'],
  ])('pendingPopup(%s) shows %s and then the payment history', (text, shown) => {
    const { service, dialogs, close, navigated } = setUp();
    const pastNumbers = vi.fn();
    service.detectPastNumbers().subscribe(pastNumbers);
    service.pendingPopup(text);
    expect(dialogs[0].options['data']).toMatchObject({ alertStatus: 'info', alertSubTitle: shown });
    // Unlike the success alert, this one ignores its close value and goes straight on without
    // storage, so the results can be read with no settle in between.
    close(0, shown);
    expect(pastNumbers).toHaveBeenCalledWith({});
    expect(navigated).toEqual(['/tabs/menu/payment-history']);
  });
});

describe('CommonService small operations', () => {
  // Code 20 is the one that raises the alert here, and code 5 shows nothing. The settings page
  // opens for the value "settings" and not for an undefined close.
  it.each([
    [{ code: 20 }, 'settings', ['application_details']],
    [{ code: 20 }, undefined, []],
    [{ code: 5 }, 'settings', []],
  ])('checkContactPermission(%j) closed with %s opens %j', async (failure, closedWith, pages) => {
    const { service, fakes, dialogs, close } = setUp();
    service.checkContactPermission(failure);
    if (failure.code === 20) {
      expect(dialogs[0].options['data']).toMatchObject({
        alertStatus: 'info',
        alertSubTitle: 'contact_permission_message',
      });
      close(0, closedWith);
    } else {
      expect(dialogs).toEqual([]);
    }
    // Opening the settings can wait for code imported on first use, so the list is read after
    // pending imports have finished.
    await vi.dynamicImportSettled();
    expect(fakes.appSettings.opened).toEqual(pages);
  });

  it.each([
    ['www.quovix.example/pay', 'https://www.quovix.example/pay'],
    ['https://pay.example/x', 'https://pay.example/x'],
    ['http://pay.example/x', 'http://pay.example/x'],
    ['HTTPS://PAY.EXAMPLE', 'HTTPS://PAY.EXAMPLE'],
    ['redirect?to=https://x', 'redirect?to=https://x'],
  ])('checkUrl(%s) is %s', (address, expected) => {
    expect(setUp().service.checkUrl(address)).toBe(expected);
  });

  // A date and time without a zone is read as local time, so the day stays the 5th wherever the
  // test runs.
  it.each([
    [false, 'Mar 05, 2026'],
    [true, 'Thursday, March 05, 2026'],
  ])('getAppDisplayDateFormat long=%s', (long, expected) => {
    expect(setUp().service.getAppDisplayDateFormat('2026-03-05T10:00:00', long)).toBe(expected);
  });

  // Emptiness goes by keys, not values: a key holding undefined still makes the record non-empty,
  // while null counts as empty. JSON drops that key, so the titles of the first and third rows
  // both print {}.
  it.each([
    [{}, true],
    [null, true],
    [{ a: undefined }, false],
  ])('isEmptyObject(%j) is %s', (record, expected) => {
    expect(setUp().service.isEmptyObject(record)).toBe(expected);
  });

  // Exactly one way is taken: either one step back and no navigation, or a navigation to the
  // parent and no step back.
  it.each([
    ['steps back in the history behind an app page', true, 1, []],
    ['opens the parent of a page opened by a link', false, 0, ['/tabs/menu']],
  ])('goBack %s', (_, behind, backs, opened) => {
    const { service, navigated } = setUp();
    // Replaced so that the call is counted without moving the test browser's own history.
    const back = vi.spyOn(TestBed.inject(Location), 'back').mockImplementation(() => undefined);
    const history = TestBed.inject(InAppHistory);
    vi.spyOn(history, 'canGoBack').mockReturnValue(behind);
    vi.spyOn(history, 'parentUrl').mockReturnValue('/tabs/menu');
    service.goBack();
    expect(back).toHaveBeenCalledTimes(backs);
    expect(navigated).toEqual(opened);
  });
});
