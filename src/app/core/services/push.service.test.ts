/*
 * Checks that each of the two push token calls posts the right body to the right address, with
 * Angular's HTTP testing controller in the server's place.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { serviceTestProviders } from '../../../testing/service-providers';
import { PushService } from './push.service';

describe('PushService', () => {
  let push: PushService;
  let http: HttpTestingController;
  // A function, since `push` is only assigned in `beforeEach`, after this line has run.
  const base = () => push.quovixConfigService.quovixConfig.APIbaseURL;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [...serviceTestProviders()],
    });
    push = TestBed.inject(PushService);
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => http.verify());

  it('posts the device token record to "submitToken"', () => {
    const record = {
      pushToken: 'push-1',
      devicePlatform: 'android',
      deviceModel: 'Pixel',
      deviceVersion: '14',
      deviceUUID: 'uuid-1',
    };
    push.submitToken(record).subscribe();
    const req = http.expectOne(`${base()}submitToken`);
    expect(req.request.method).toBe('POST');
    // The body travels as serialized text, so it is parsed before being compared with the record.
    expect(JSON.parse(req.request.body)).toEqual(record);
    req.flush({ status: 'success' });
  });

  it('removes a token through "RemoveToken"', () => {
    push.removePushToken('push-1').subscribe();
    const req = http.expectOne(`${base()}RemoveToken`);
    // The caller gives a bare string; the service wraps it in a record.
    expect(JSON.parse(req.request.body)).toEqual({ pushToken: 'push-1' });
    req.flush({ status: 'success' });
  });
});
