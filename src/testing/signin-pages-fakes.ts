import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { Country } from '../app/core/models/country';
import { FakeCaptchaMode } from './captcha-fakes';
import { signInChoiceTestBed } from './sign-in-choice-test-bed';

/** A posted record; the shared request form sends it as JSON text. */
export function bodyOf(request: { request: { body: unknown } }): Record<string, unknown> {
  const body = request.request.body;
  return (typeof body === 'string' ? JSON.parse(body) : body) as Record<string, unknown>;
}

/** The country list dialog: answers each opening with the next scripted result (none: closed empty). */
export class FakeCountryDialog {
  readonly openings: { props: unknown; cssClass: unknown }[] = [];
  readonly results: (Partial<Country> | '' | undefined)[] = [];

  open(props: unknown, cssClass: unknown): Promise<unknown> {
    this.openings.push({ props, cssClass });
    return Promise.resolve(this.results.shift());
  }
}

/**
 * One of the address-only sign-in pages over the real common and auth services, with the HTTP
 * backend, captcha, alerts, router and the country dialog replaced by recorders.
 */
export async function openSignInPage<P>(
  pageModule: Type<unknown>,
  page: Type<P>,
  {
    captcha = 'answer',
    countries = [],
  }: { captcha?: FakeCaptchaMode; countries?: (Partial<Country> | '')[] } = {},
) {
  const bed = signInChoiceTestBed(pageModule, { captcha });
  const dialog = new FakeCountryDialog();
  dialog.results.push(...countries);
  vi.spyOn(bed.common, 'presentModal').mockImplementation(
    (_component, props, cssClass) => dialog.open(props, cssClass) as Promise<never>,
  );
  const fixture = TestBed.createComponent(page);
  fixture.detectChanges();
  await bed.settle();
  fixture.detectChanges();
  return {
    ...bed,
    dialog,
    fixture,
    page: fixture.componentInstance,
    /** The bodies of the pending sign-in requests, as posted (this takes them from the backend). */
    sentBodies: () => bed.pending('process_login_V2').map(bodyOf),
    /** The router finishes a navigation to `url`. */
    navigated: (url: string) =>
      (TestBed.inject(Router).events as unknown as { next(e: unknown): void }).next(
        new NavigationEnd(99, url, url),
      ),
    alertTexts: () => bed.alerts.map((a) => [a.alertStatus, a.alertTitle, a.alertSubTitle]),
  };
}
