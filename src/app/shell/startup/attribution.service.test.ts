import { TestBed } from '@angular/core/testing';
import { startupTestBed } from '../../../testing/startup-test-bed';
import { environment } from '../../../environments/environment';
import { AppConstants } from '../../core/config/app-constants';
import { decryptCipherJson } from '../../core/services/storage-cipher';
import { PlatformName } from '../../platform/device-platform';
import { UniversalLinkEvent } from '../../platform/universal-links';
import { AttributionService } from './attribution.service';

const CIPHER_JSON = /^\{"ct":"[A-Za-z0-9+/]+=*","iv":"[0-9a-f]{32}","s":"[0-9a-f]{16}"\}$/;

function plaintext(value: string | undefined): string {
  expect(value).toMatch(CIPHER_JSON);
  return decryptCipherJson(value ?? '', AppConstants.cipherPassphrase);
}

function setUp(platform: PlatformName = 'android') {
  const t = startupTestBed(platform);
  return { ...t, attribution: TestBed.inject(AttributionService) };
}

const appInfo = { app_version: '1.0.0', af_devKey: 'dev-key-1', af_appId: 'id000001' };

describe('attribution values', () => {
  // link parameters → universalLinksParams (plaintext), referralCode
  it.each<[string, UniversalLinkEvent, string | undefined, string]>([
    [
      'with a referral code',
      { params: { referralCode: 'ANA1001', src: 'sms' } },
      '{"referralCode":"ANA1001","src":"sms"}',
      'ANA1001',
    ],
    ['without a referral code', { params: { src: 'sms' } }, '{"src":"sms"}', ''],
    // A code is a short plain word: anything else in the link is not taken as one.
    [
      'with a referral code that is no plain code',
      { params: { referralCode: '<b>ANA</b>', src: 'sms' } },
      '{"referralCode":"<b>ANA</b>","src":"sms"}',
      '',
    ],
    ['without parameters', { url: 'https://quovix.example/app' }, undefined, ''],
    ['with empty parameters', { params: {} }, undefined, ''],
  ])('a universal link %s', (_case, link, params, referralCode) => {
    const t = setUp();
    t.attribution.rememberUniversalLink(link);
    const stored = t.common.universalLinksParams;
    expect(stored === undefined ? undefined : plaintext(stored)).toBe(params);
    expect(t.common.referralCode).toBe(referralCode);
  });

  it('encrypts equal values differently each time (fresh salt)', () => {
    const t = setUp();
    t.attribution.rememberUniversalLink({ params: { referralCode: 'ANA1001' } });
    const first = t.common.universalLinksParams;
    t.attribution.rememberUniversalLink({ params: { referralCode: 'ANA1001' } });
    expect(t.common.universalLinksParams).not.toBe(first);
    expect(plaintext(t.common.universalLinksParams)).toBe(plaintext(first));
  });

  // platform, referrer answer → androidReferer plaintext, usage recording started
  it.each<[PlatformName, 'record' | 'none' | 'failing', string | undefined, string[]]>([
    [
      'android',
      'record',
      '{"installReferrer":"utm_source=mail","clickTs":1700000000}',
      [environment.usageRecordingProjectId],
    ],
    ['android', 'none', undefined, [environment.usageRecordingProjectId]],
    ['android', 'failing', undefined, [environment.usageRecordingProjectId]],
    ['ios', 'record', undefined, []],
  ])('the install referrer on %s (%s)', async (platform, answer, referer, projects) => {
    const t = setUp(platform);
    const record = { installReferrer: 'utm_source=mail', clickTs: 1700000000 };
    if (answer === 'record') t.fakes.installReferrer.record.resolveWith(record);
    if (answer === 'failing') t.fakes.installReferrer.record.rejectWith();

    t.attribution.handleRefererCall();
    await vi.waitFor(() => expect(t.fakes.usageRecording.projectIds).toEqual(projects));
    await new Promise((resolve) => setTimeout(resolve));

    const stored = t.common.androidReferer;
    expect(stored === undefined ? undefined : plaintext(stored)).toBe(referer);
  });

  it('keeps conversion data as delivered unless its status is "failure", and starts tracking on every report', () => {
    const t = setUp('ios');
    t.attribution.handleAppsFlyerPlugin(appInfo);
    const sdk = t.fakes.installAttribution;

    sdk.report('{"status":"failure","data":"timeout"}');
    expect(t.common.referer).toBeUndefined();

    const success = '{"status":"success","af_status":"Non-organic","media_source":"mail"}';
    sdk.report(success);
    expect(plaintext(t.common.referer)).toBe(success);

    sdk.report('{"status":"failure"}');
    expect(plaintext(t.common.referer)).toBe(success);
    expect(sdk.trackingStarts).toBe(3);
  });

  it('never writes a referrer, conversion data or link parameters to the console', async () => {
    const marker = 'secret-attribution-7731';
    const methods = ['log', 'debug', 'info', 'warn', 'error'] as const;
    const spies = methods.map((m) => vi.spyOn(console, m).mockImplementation(() => undefined));
    const t = setUp('android');
    t.fakes.installReferrer.record.resolveWith({ installReferrer: marker });
    t.attribution.handleRefererCall();
    t.attribution.handleAppsFlyerPlugin(appInfo);
    t.fakes.installAttribution.report(`{"status":"success","campaign":"${marker}"}`);
    t.attribution.rememberUniversalLink({ params: { referralCode: marker } });
    await new Promise((resolve) => setTimeout(resolve));

    const written = spies.flatMap((s) => s.mock.calls).map((args) => JSON.stringify(args));
    expect(written.filter((text) => text.includes(marker))).toEqual([]);
    spies.forEach((s) => s.mockRestore());
  });
});
