/*
 * Checks what is posted when a push token is submitted and what a failed request does to the
 * loader and the route. A case submits through the service, takes the pending request from the
 * HTTP testing controller and answers it by hand. Navigation and loader dismissals are recorded
 * instead of carried out, and the records start empty before each case.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { serviceTestProviders } from '../../../testing/service-providers';
import { Router } from '@angular/router';
import { PlatformFakes, platformFakes } from '../../../testing/platform-fakes';
import { AlertService } from './alert.service';
import { CommonService } from './common.service';

describe('CommonService.submitDeviceToken', () => {
  let service: CommonService;
  let http: HttpTestingController;
  let fakes: PlatformFakes;
  let navigated: string[];
  let dismissals: number;

  beforeEach(() => {
    fakes = platformFakes('android');
    navigated = [];
    dismissals = 0;
    TestBed.configureTestingModule({
      providers: [
        ...serviceTestProviders(fakes),
        {
          provide: AlertService,
          useValue: { dismissLoader: () => (dismissals++, Promise.resolve()) },
        },
      ],
    });
    const router = TestBed.inject(Router);
    vi.spyOn(router, 'navigateByUrl').mockImplementation(
      (url) => (navigated.push(String(url)), Promise.resolve(true)),
    );
    service = TestBed.inject(CommonService);
    http = TestBed.inject(HttpTestingController);
  });
  // Fails the case when a request went out that no expectOne picked up.
  afterEach(() => http.verify());

  async function submit() {
    // Awaited first because expectOne throws when no matching request is pending yet.
    await service.submitDeviceToken('push-abc');
    return http.expectOne(`${service.quovixConfigService.quovixConfig.APIbaseURL}submitToken`);
  }

  it('sends the token with the device platform, model, version and identifier', async () => {
    const req = await submit();
    expect(JSON.parse(req.request.body)).toEqual({
      pushToken: 'push-abc',
      devicePlatform: 'android',
      deviceModel: 'Pixel Test',
      deviceVersion: '14',
      deviceUUID: 'device-1',
    });
    // An answer with HTTP 200 is no failed request, even with an error status in its body, so the
    // loader and the route stay untouched.
    req.flush({ status: 'error' });
    expect(navigated).toEqual([]);
    expect(dismissals).toBe(0);
  });

  it.each([
    [503, ['/maintenance']],
    [500, []],
    [0, []],
  ])('a failure with HTTP %s closes the loader and navigates to %j', async (status, routes) => {
    const req = await submit();
    // Status 0 means that no response arrived, which is simulated with error() because flush()
    // delivers one.
    if (status === 0) req.error(new ProgressEvent('error'));
    else req.flush('', { status, statusText: 'failed' });
    expect(dismissals).toBe(1);
    expect(navigated).toEqual(routes);
  });
});
