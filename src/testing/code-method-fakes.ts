/*
 * Sets up the code-delivery method page for tests: sample method and country data, and a bed that
 * seeds the auth state, creates the page and reads back what it renders. `open` has to run first,
 * because the element lookups behind `view` and `byTestId`, and `render` too, use the fixture it
 * creates. Everything the page reads is put in place before the component exists, so its first
 * change detection already finds it.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AccountCountry } from '../app/core/models/account-country';
import { AuthMethodEntry } from '../app/core/models/auth-method';
import { SendCodeMethodPageModule } from '../app/account/send-code-method/send-code-method.module';
import { SendCodeMethodPage } from '../app/account/send-code-method/send-code-method.page';
import { PlatformName } from '../app/platform/device-platform';
import { authTestBed } from './auth-test-bed';

/** The code-delivery entry of the sandbox's method list, with French texts but no Hindi ones. */
export const SMS_METHOD: AuthMethodEntry = {
  status: 1,
  method: 'sms',
  text_button_en: 'Text message',
  title_form_en: 'Verify by SMS',
  subtitle_form_en: 'We will text you a code.',
  title_form_fr: 'Vérifier par SMS',
  subtitle_form_fr: 'Nous vous enverrons un code.',
};

export const HAITI: AccountCountry = {
  iso: 'HT',
  country_code: '509',
  country: 'Haiti',
  phoneNumber: '37550103',
};

export interface CodeMethodSetUp {
  /** The held flow; null holds none, as after a reload. */
  flow?: string | null;
  /**
   * Takes the place of SMS_METHOD as a whole; nothing is merged, so a text left out here is
   * absent.
   */
  method?: Partial<AuthMethodEntry>;
  /**
   * Null stores nothing, while leaving it out stores the default '1003'.
   */
  accountId?: string | null;
  country?: AccountCountry | null;
  lang?: string;
}

/**
 * The code method page rendered over the real auth and common services, with the HTTP backend,
 * dialogs, loader and router replaced by recorders.
 */
export function codeMethodTestBed(platform: PlatformName = 'mobileweb') {
  // TestBed cannot be configured once something was injected, and authTestBed hands back live
  // services, so the page's module goes in first.
  TestBed.configureTestingModule({ imports: [SendCodeMethodPageModule] });
  const t = authTestBed(platform);
  const loaders: string[] = [];
  // Changes the existing service object in place, so whoever already holds it gets the recorder
  // too; a call without text still adds an entry.
  Object.assign(t.common.alertService, {
    presentLoader: (text?: string) => (loaders.push(text ?? ''), Promise.resolve()),
  });

  let fixture: ComponentFixture<SendCodeMethodPage> | undefined;
  const el = () => fixture!.nativeElement as HTMLElement;
  const byTestId = (id: string) => el().querySelector<HTMLElement>(`[data-testid="${id}"]`);

  async function open({
    flow = 'new',
    method = SMS_METHOD,
    accountId = '1003',
    country = HAITI,
    lang = 'en',
  }: CodeMethodSetUp = {}) {
    t.auth.registrationFlow = flow === null ? {} : { flow };
    t.auth.sendMethodInfo = method;
    if (accountId !== null) await t.auth.setData('accountId', accountId);
    if (country !== null) await t.auth.setData('selectedCountry', country);
    // Waits for the language to be loaded, so the first render has its texts.
    await new Promise<unknown>((resolve) => t.translate.use(lang).subscribe(resolve));
    fixture = TestBed.createComponent(SendCodeMethodPage);
    fixture.detectChanges();
    await render();
    return fixture.componentInstance;
  }

  async function render() {
    // Several rounds, since one finished step may start another; the last change detection then
    // brings the results into the DOM.
    for (let i = 0; i < 3; i++) await t.settle();
    fixture!.detectChanges();
  }

  return {
    ...t,
    loaders,
    open,
    render,
    byTestId,
    /** What the page shows: title, subtitle, the number row's parts. */
    view: () => ({
      title: el().querySelector('.qx-title')?.textContent?.trim() ?? null,
      subTitle: el().querySelector('.qx-title-sub')?.textContent?.trim() ?? null,
      genericFlag: !!byTestId('code-method-no-flag'),
      flag: byTestId('code-method-flag')?.getAttribute('src') ?? null,
      dial: byTestId('code-method-dial')?.textContent?.trim() ?? null,
      phone: (byTestId('code-method-phone') as HTMLInputElement | null)?.value ?? null,
      phoneDisabled: (byTestId('code-method-phone') as HTMLInputElement | null)?.disabled ?? null,
    }),
  };
}

export type CodeMethodTestBed = ReturnType<typeof codeMethodTestBed>;
