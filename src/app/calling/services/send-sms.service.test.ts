/*
 * Checks the SMS request service against a fake HTTP backend, so no request leaves the test. A
 * table pairs service calls with the endpoint and JSON body they must post, and the answer must
 * come back unwrapped. The remaining cases cover a failed request, the session reset and the
 * parsing of the free-SMS count. Each test gets a newly configured injector, so rooms and counts
 * don't carry over between tests.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { serviceTestProviders } from '../../../testing/service-providers';
import { CommonService } from '../../core/services/common.service';
import { SessionStore } from '../../core/session/session-store';
import { SendSmsService, freeSmsCount } from './send-sms.service';

describe('SendSmsService', () => {
  let service: SendSmsService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: serviceTestProviders() });
    service = TestBed.inject(SendSmsService);
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a test that leaves a request unmatched, such as a second post to another endpoint.
  afterEach(() => http.verify());

  // A function, because `service` is unset until `beforeEach` has run.
  const base = () => service.quovixConfigService.quovixConfig.APIbaseURL;

  // The calls take the service as a parameter because this table is built before any test has
  // created one.
  it.each<[string, (s: SendSmsService) => Observable<unknown>, string, object]>([
    ['free count', (s) => s.getAccountFreeSMS(), 'get_account_free_sms_count', {}],
    ['rooms', (s) => s.fetchRooms({ start: 20 }), 'get_chat_rooms', { start: 20 }],
    [
      'send',
      (s) =>
        s.sendSms({ iso: 'CU', country_code: '53', number: '5551', message: 'Hi', uniqueId: '17' }),
      'send_message',
      { iso: 'CU', country_code: '53', number: '5551', message: 'Hi', uniqueId: '17' },
    ],
    ['resend', (s) => s.resendSms({ id_message: 9 }), 'send_message/resend', { id_message: 9 }],
    ['prices', (s) => s.getSmsCountry({ language: 'fr' }), 'get_sms_countries', { language: 'fr' }],
    [
      'room delete',
      (s) => s.deleteChatRoom({ room: '5551' }),
      'delete_chat_room',
      { room: '5551' },
    ],
    ['SMS delete', (s) => s.deleteMessage({ id_message: 3 }), 'delete_message', { id_message: 3 }],
    [
      'messages',
      (s) => s.getRoomMessages({ room: '5551', start: 0, country_code: '53' }),
      'get_room_messages',
      { room: '5551', start: 0, country_code: '53' },
    ],
  ])(
    '%s posts its record to %s and hands the answer back as it came',
    (_, call, endpoint, body) => {
      const answers: unknown[] = [];
      call(service).subscribe((a) => answers.push(a));
      const req = http.expectOne(`${base()}${endpoint}`);
      expect(req.request.method).toBe('POST');
      expect(JSON.parse(req.request.body as string)).toEqual(body);
      // An array with no envelope around it: `flush` delivers it synchronously, so `answers` must
      // then hold exactly one emission, the array itself.
      const bare = [{ number: '5551' }];
      req.flush(bare);
      expect(answers).toEqual([bare]);
    },
  );

  it('hands a failure on with its status and opens no alert of its own', () => {
    const alert = vi.spyOn(TestBed.inject(CommonService), 'presentAlert');
    let failure: HttpErrorResponse | undefined;
    service.deleteMessage({ id_message: 1 }).subscribe({ error: (e) => (failure = e) });
    http
      .expectOne(`${base()}delete_message`)
      .flush('down', { status: 503, statusText: 'Service Unavailable' });
    expect(failure?.status).toBe(503);
    expect(alert).not.toHaveBeenCalled();
  });

  it('a session reset empties the rooms and the free count', () => {
    // Values that differ from the initial `[]` and 0, otherwise the test would pass without a
    // reset.
    service.rooms = [{ number: '1' }];
    service.freeSms = 4;
    TestBed.inject(SessionStore).resetAll();
    expect(service.rooms).toEqual([]);
    expect(service.freeSms).toBe(0);
  });

  // Zero stays 0, distinct from undefined for an unreadable count. '2.9' parses to 2, while '' and
  // 'x' parse to NaN and fail the finite check.
  it.each<[unknown, number | undefined]>([
    ['3', 3],
    [3, 3],
    ['2.9', 2],
    [0, 0],
    ['', undefined],
    ['x', undefined],
    [null, undefined],
  ])('the free count %j is %j', (count, n) => {
    expect(freeSmsCount(count)).toBe(n);
  });
});
