/*
 * Checks for which method and platform a social sign-in is offered, and what the person is told
 * when it is not. `here` builds the service with a fake platform and a `CommonService` whose
 * alerts are collected as texts.
 */
import { TestBed } from '@angular/core/testing';
import { FakeDevicePlatform } from '../../../testing/platform-fakes';
import { provideTestTranslations } from '../../../testing/translate';
import { CommonService } from '../../core/services/common.service';
import { DevicePlatform } from '../../platform/device-platform';
import { SocialSignInHere } from './social-sign-in-here';

const TABLE = { social_sign_in_app_only: 'Signing in with {{provider}} works in the app.' };

/**
 * Only the third argument of `presentAlert` is kept, the finished text with the provider's name
 * filled in.
 */
function here(platform: 'android' | 'mobileweb') {
  const alerts: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideTestTranslations(TABLE),
      { provide: DevicePlatform, useValue: new FakeDevicePlatform(platform) },
      {
        provide: CommonService,
        useValue: { presentAlert: (_t: string, _h: string, text: string) => alerts.push(text) },
      },
    ],
  });
  return { here: TestBed.inject(SocialSignInHere), alerts };
}

describe('SocialSignInHere', () => {
  it.each([
    ['google', 'android', true, null],
    ['facebook', 'android', true, null],
    ['apple', 'android', true, null],
    ['google', 'mobileweb', false, 'Signing in with Google works in the app.'],
    ['facebook', 'mobileweb', false, 'Signing in with Facebook works in the app.'],
    ['apple', 'mobileweb', false, 'Signing in with Apple works in the app.'],
    ['email', 'mobileweb', true, null],
    [undefined, 'mobileweb', true, null],
  ] as const)('%s on %s: offered %s, told %s', async (method, platform, offered, told) => {
    // "email" and a missing method are offered even in the browser, because they name no provider
    // and return before availability is asked.
    const { here: check, alerts } = here(platform);
    expect(await check.offered(method)).toBe(offered);
    expect(alerts).toEqual(told ? [told] : []);
  });
});
