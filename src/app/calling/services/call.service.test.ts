import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { serviceTestProviders } from '../../../testing/service-providers';
import { CallService } from './call.service';

describe('CallService', () => {
  let service: CallService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: serviceTestProviders() });
    service = TestBed.inject(CallService);
    http = TestBed.inject(HttpTestingController);
    service.quovixConfigService.userData = { token: { token: 'tok-1' } };
  });
  afterEach(() => http.verify());

  describe('verifyNumberForCall', () => {
    const address = () => `${service.quovixConfigService.quovixConfig.APIbaseURL}country_pattern`;

    it.each(['+13055550101', '0013055550101', '5355512345', '*#21#'])(
      'posts %j unchanged as the destination and hands back the answer',
      (number) => {
        const answer = { status: 'success', country: { country_code: '1', iso: 'US', cost: 0.02 } };
        let received: unknown;
        service.verifyNumberForCall(number).subscribe((a) => (received = a));
        const req = http.expectOne(address());
        expect(req.request.method).toBe('POST');
        expect(JSON.parse(req.request.body as string)).toEqual({ destination: number });
        expect(req.request.headers.get('Authorization')).toBe('Bearer tok-1');
        req.flush(answer);
        expect(received).toEqual(answer);
      },
    );

    it('hands on a failure with its HTTP status', () => {
      let failure: HttpErrorResponse | undefined;
      service.verifyNumberForCall('13055550101').subscribe({ error: (e) => (failure = e) });
      http.expectOne(address()).flush('', { status: 503, statusText: 'Unavailable' });
      expect(failure?.status).toBe(503);
    });
  });

  it.each([
    ['0013055550101', '01113055550101'],
    ['+13055550101', '01113055550101'],
    ['01113055550101', '01113055550101'],
    ['13055550101', '01113055550101'],
    ['00011305', '011011305'],
    ['1301130', '0111301130'],
    ['', '011'],
  ])('standardNumber(%j) is %j', (number, standard) => {
    expect(service.standardNumber(number)).toBe(standard);
  });
});
