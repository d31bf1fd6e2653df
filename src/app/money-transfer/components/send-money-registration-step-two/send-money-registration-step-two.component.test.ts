/*
 * Runs the step's class against fake services, without rendering its template. The fakes write to
 * one shared log, so a test can compare the whole sequence of loader, request, status refresh,
 * alert and navigation with a single array. The tests first choose kinds and photos, then submit,
 * with the fake server's answer set by each case. Because submit() does not wait for the answer to
 * be handled, the tests that read what follows let some timer turns pass first.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { AlertService } from '../../../core/services/alert.service';
import { CommonService } from '../../../core/services/common.service';
import { SenderDocumentType } from '../../models/sender-document-type';
import { SenderRegistrationAnswer } from '../../models/sender-registration-answer';
import { SendMoneyService } from '../../services/send-money.service';
import { CardPhoto } from '../document-card/document-card.component';
import {
  REGISTRATION_LOADER_MS,
  SendMoneyRegistrationStepTwoComponent,
} from './send-money-registration-step-two.component';

/**
 * Three photos are required here and two for the passport below, so switching between them changes
 * both the boxes and the count.
 */
const LICENCE: SenderDocumentType = {
  type: 'driver_license',
  value: 'driver_license',
  context: 'driver_license',
  fileCount: 3,
};
const PASSPORT: SenderDocumentType = {
  type: 'passport',
  value: 'passport',
  context: 'passport',
  fileCount: 2,
};
const photo = (name: string): CardPhoto => ({
  fileName: name,
  imgBlob: new Blob([new Uint8Array([0xff])], { type: 'image/jpeg' }),
  imageUrl: `blob:${name}`,
});

interface Setup {
  /**
   * An empty list is kept as given, since ?? replaces just null and undefined; that is how a test
   * makes the constructor ask for the kinds.
   */
  kinds?: SenderDocumentType[];
  /**
   * A function, so the answer is built at the moment of the request and an error can be thrown
   * inside the stream.
   */
  answer?: () => Observable<SenderRegistrationAnswer>;
  /**
   * What the status refresh resolves to; an explicit false survives the ?? below.
   */
  refreshed?: boolean;
}

function setUp(options: Setup = {}) {
  const log: string[] = [];
  const sendMoney = {
    document_type_allowed: options.kinds ?? [LICENCE, PASSPORT],
    sendMoneyRegister: vi.fn((files: object, texts: object) => {
      // Joining the keys puts the order of both request parts into the log, and shows the
      // passport's empty back, which has a key but no photo.
      log.push(`register ${Object.keys(files).join(',')} | ${Object.keys(texts).join(',')}`);
      return options.answer ? options.answer() : of({ status: 'success' });
    }),
    loadUserInfo: vi.fn(() => {
      log.push('status');
      return Promise.resolve(options.refreshed ?? true);
    }),
    sendMoneyCountryNotAllowed: vi.fn(() => of({ document_type_allowed: [PASSPORT] })),
  };
  const common = {
    presentAlert: vi.fn((kind: string, title: string, text: string) => {
      // The space after the title is added only when there is one, so an untitled alert reads
      // "alert info please_enter_document" with single spaces.
      log.push(`alert ${kind} ${title}${title ? ' ' : ''}${text}`);
      return of('close');
    }),
    presentInfoModal: vi.fn(() => of(undefined)),
    navigation: vi.fn((path: string) => (log.push(`go ${path}`), Promise.resolve(true))),
  };
  const alerts = {
    presentLoader: vi.fn((_: string, ms: number) => (log.push(`loader ${ms}`), Promise.resolve())),
    dismissLoader: vi.fn(() => (log.push('loader closed'), Promise.resolve())),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: SendMoneyService, useValue: sendMoney },
      { provide: CommonService, useValue: common },
      { provide: AlertService, useValue: alerts },
      { provide: TranslateService, useValue: { instant: (key: string) => `«${key}»` } },
    ],
  });
  // The class calls inject() in its field initialisers, which works only inside an injection
  // context. With no view created, kindSelect stays undefined.
  const step = TestBed.runInInjectionContext(() => new SendMoneyRegistrationStepTwoComponent());
  // Set by hand in place of the parent's input binding. These two fields come first, so they also
  // lead the text fields of the request.
  step.registrationData = { birthDate: '1990-04-09T10:00:00', street: 'Rue Capois' };
  return { step, log, sendMoney };
}

const turns = async (n = 10) => {
  // Each zero-delay timer lets the promise callbacks already queued run before the next turn
  // starts, which carries the chain of awaits behind an answer to its end.
  for (let i = 0; i < n; i++) await new Promise((resolve) => setTimeout(resolve));
};

/** A passport with its two photos and a number: ready to go. */
function ready(step: SendMoneyRegistrationStepTwoComponent) {
  // The kind must be chosen before the photos: choosing it afterwards would drop the front and
  // leave the selfie alone.
  step.onSelectValue(PASSPORT);
  step.onSelectImage(photo('front.jpg'), 'front');
  step.onSelectImage(photo('selfie.jpg'), 'selfie');
  // Added after the kind, so identityNumber follows document_type in the logged request.
  step.registrationData['identityNumber'] = 'P-1';
}

describe('SendMoneyRegistrationStepTwoComponent', () => {
  describe('choosing a kind', () => {
    it('writes its type, shows its slots, and keeps only the selfie', () => {
      const { step } = setUp();
      step.onSelectValue(LICENCE);
      step.onSelectImage(photo('front.jpg'), 'front');
      step.onSelectImage(photo('selfie.jpg'), 'selfie');
      step.onSelectValue(PASSPORT);
      expect(step.registrationData['document_type']).toBe('passport');
      expect(step.fileCount).toBe(2);
      expect(step.selectedType?.label).toBe('«passport»');
      expect(step.slots.map((s) => s.kind)).toEqual(['front', 'selfie']);
      // The front of the licence must not pass for the front of the passport, so file1 is gone
      // although both kinds have that box.
      expect(Object.keys(step.secondStepData)).toEqual(['file3']);
    });

    it('a photo taken again keeps its slot in the order', () => {
      const { step } = setUp();
      step.onSelectValue(LICENCE);
      step.onSelectImage(photo('a.jpg'), 'front');
      step.onSelectImage(photo('b.jpg'), 'back');
      // Writing to an existing key keeps its position, so the retaken front stays ahead of the
      // back.
      step.onSelectImage(photo('c.jpg'), 'front');
      expect(Object.entries(step.secondStepData).map(([k, v]) => [k, v?.fileName])).toEqual([
        ['file1', 'c.jpg'],
        ['file2', 'b.jpg'],
      ]);
    });

    it('asks for the kinds itself when the home page did not list them', async () => {
      const { step, sendMoney } = setUp({ kinds: [] });
      await turns(2);
      expect(sendMoney.sendMoneyCountryNotAllowed).toHaveBeenCalledTimes(1);
      expect(step.documentTypes).toEqual([PASSPORT]);
      // Angular refuses to configure a testing module that has already been used, so the second
      // setUp() needs a reset first.
      TestBed.resetTestingModule();
      const listed = setUp();
      expect(listed.sendMoney.sendMoneyCountryNotAllowed).not.toHaveBeenCalled();
    });
  });

  describe('submit', () => {
    it.each<[string, string, (s: SendMoneyRegistrationStepTwoComponent) => void]>([
      ['nothing typed', 'please_enter_document', () => undefined],
      [
        'a number without a kind',
        'please_upload_document_images',
        (s) => (s.registrationData['identityNumber'] = 'P-1'),
      ],
      [
        'a passport without its selfie',
        'please_upload_document_images',
        (s) => {
          ready(s);
          // Leaves one photo against the passport's count of two.
          delete s.secondStepData.file3;
        },
      ],
    ])('with %s stops at %s, before the loader', async (_, failure, arrange) => {
      const { step, log } = setUp();
      arrange(step);
      await step.submit();
      // Comparing the whole log also proves that neither the loader nor the request was started.
      expect(log).toEqual([`alert info ${failure}`]);
    });

    it.each<[string, Setup, string[]]>([
      [
        'a pending success',
        { answer: () => of({ status: 'success', message_code: 'send_money_request_pending' }) },
        [
          'loader closed',
          'status',
          'alert success title_modal_register_pending content_modal_register_pending',
          'go tabs/menu/profile',
        ],
      ],
      [
        'a success',
        { answer: () => of({ status: 'success' }) },
        [
          'loader closed',
          'status',
          'alert success profile_register_success',
          'go tabs/menu/profile',
        ],
      ],
      [
        'a success whose status refresh fails',
        { answer: () => of({ status: 'success' }), refreshed: false },
        [
          'loader closed',
          'status',
          'alert success profile_register_success',
          'go tabs/menu/profile',
        ],
      ],
      [
        'a taken document',
        { answer: () => of({ status: 'document_already_exists', message: 'Already registered.' }) },
        ['loader closed', 'alert info Already registered.'],
      ],
      [
        'a failed selfie',
        { answer: () => of({ status: 'error', error_code: 'send_money_error_upload_file3' }) },
        ['loader closed', 'alert info third_file_upload_fail'],
      ],
      [
        'another error',
        { answer: () => of({ status: 'error', error_code: 'x' }) },
        ['loader closed', 'alert error default_error_api_message'],
      ],
      [
        'a failed request',
        { answer: () => throwError(() => ({ status: 0 })) },
        ['loader closed', 'alert error default_error_api_message'],
      ],
    ])('after %s', async (_, options, after) => {
      const { step, log } = setUp(options);
      ready(step);
      await step.submit();
      // submit() resolves once the request is subscribed to; closing the loader, the refresh and
      // the alert come later.
      await turns();
      // The start is the same for all the cases. file2 stands last because the passport's empty
      // back is added behind the two photos, and the text fields keep the order in which they were
      // first set.
      expect(log).toEqual([
        `loader ${REGISTRATION_LOADER_MS}`,
        'register file1,file3,file2 | birthDate,street,document_type,identityNumber',
        ...after,
      ]);
    });

    it('can send the same photos again after an answer that is not a success', async () => {
      const { step, sendMoney } = setUp({
        answer: () => of({ status: 'document_already_exists', message: 'Taken.' }),
      });
      ready(step);
      await step.submit();
      await step.submit();
      await turns();
      expect(sendMoney.sendMoneyRegister).toHaveBeenCalledTimes(2);
      const [first, second] = sendMoney.sendMoneyRegister.mock.calls;
      // A refused attempt must leave photos and fields as they were, so the second request carries
      // the same parts as the first.
      expect(second).toEqual(first);
      // The request got the bare day, but the form still holds the full text.
      expect(step.registrationData['birthDate']).toBe('1990-04-09T10:00:00');
    });
  });
});
