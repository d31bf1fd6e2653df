import { TestBed } from '@angular/core/testing';
import { PlatformName } from '../app/platform/device-platform';
import { authTestBed } from './auth-test-bed';
import { FakeCaptchaMode, captchaFakes } from './captcha-fakes';

/**
 * The code pages over the real auth, user and common services, with a fake captcha and a loader
 * that records whether it was shown (or fails to show when `loaderFails`).
 */
export function codePageTestBed({
  platform = 'mobileweb',
  captcha = 'answer',
}: { platform?: PlatformName; captcha?: FakeCaptchaMode } = {}) {
  const fake = captchaFakes(captcha);
  TestBed.configureTestingModule({ providers: fake.providers });
  const t = authTestBed(platform);
  const loader = { shown: 0, fails: false };
  Object.assign(t.common.alertService, {
    presentLoader: () => {
      if (loader.fails) return Promise.reject(new Error('no overlay'));
      loader.shown++;
      return Promise.resolve();
    },
  });
  /** Lets promise steps and the storage reads run. */
  const flush = async (rounds = 5) => {
    for (let i = 0; i < rounds; i++) await t.settle();
  };
  return { ...t, captcha: fake.captcha, loader, flush };
}
