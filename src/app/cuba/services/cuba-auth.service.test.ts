import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { startupTestBed } from '../../../testing/startup-test-bed';
import { CommonService } from '../../core/services/common.service';
import { PlatformName } from '../../platform/device-platform';
import { CubaAuthValue } from '../models/cuba-auth-value';
import { CubaAuthService } from './cuba-auth.service';

const credentials: CubaAuthValue = {
  username: 'maria@nauta.example',
  password: 'pw',
  phoneNumber: '55512345',
  pinCode: '54321',
  loggedIn: true,
};

describe('CubaAuthService.getAuthValue', () => {
  afterEach(() => localStorage.removeItem('cubaQuovixAuth'));

  // platform, what is stored under cubaQuovixAuth → callback and value
  it.each<
    [
      string,
      PlatformName,
      'record' | 'null' | 'nothing',
      'success' | 'failure',
      CubaAuthValue | undefined,
    ]
  >([
    ['a phone with stored credentials', 'android', 'record', 'success', credentials],
    ['a phone after sign-out (a stored null)', 'ios', 'null', 'success', undefined],
    ['a phone where nothing was stored', 'android', 'nothing', 'failure', undefined],
    [
      'off a phone: the settings test record',
      'mobileweb',
      'record',
      'success',
      environment.cubaTestAuth ?? undefined,
    ],
  ])('%s', async (_case, platform, stored, outcome, value) => {
    startupTestBed(platform);
    const common = TestBed.inject(CommonService);
    if (stored !== 'nothing') {
      await new Promise<void>((resolve) =>
        common.setLocalStorage('cubaQuovixAuth', stored === 'record' ? credentials : null, resolve),
      );
    }
    const answers: [string, unknown][] = [];
    TestBed.inject(CubaAuthService).getAuthValue(
      (v) => answers.push(['success', v]),
      (e) => answers.push(['failure', e]),
    );
    await vi.waitFor(() => expect(answers).toEqual([[outcome, value]]));
  });
});
