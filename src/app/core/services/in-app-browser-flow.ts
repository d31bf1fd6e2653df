import { HttpErrorResponse } from '@angular/common/http';
import { DOCUMENT } from '@angular/common';
import { Injector, NgZone } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import { PaymentAnswer } from '../models/payment-answer';
import { PAYMENT_SERVICE, PaymentServiceApi } from './payment-service.token';
import { Analytics } from '../../platform/analytics';
import { DevicePlatform } from '../../platform/device-platform';
import { InAppBrowser, InAppBrowserOptions, InAppBrowserPage } from '../../platform/in-app-browser';
import { SystemBrowser } from '../../platform/system-browser';
import { AppConstants } from '../config/app-constants';
import { tk } from '../i18n-key';
import { AlertStatus } from '../models/alert-request';
import { CheckoutReturn } from './checkout-return';
import type { CommonService } from './common.service';
import { UrlParams, rawQueryValue, urlParams } from '../utils/url-params';

/** A query value: text, `true` for a name without "=", or the values of a repeated or bracketed name. */
export type { UrlParamValue, UrlParams } from '../utils/url-params';

export type BrowserTarget = '_blank' | '_system';

/** What a PayPal return needs of the purchase that opened the checkout. */
export interface PurchaseAmount {
  total?: number | string;
}
export interface CartLine {
  destination?: string;
}

const HELP_CLOSE_PATHS = ['/app/help/close', '/app/helpiosclose'];
const VERIFICATION_PATH = '/app/close-verification';
const HOME = 'tabs/dashboard';

const VERIFICATION_ALERTS: Record<string, { kind: AlertStatus; fallback: string }> = {
  success: { kind: 'success', fallback: tk('verification_success_default') },
  pending: { kind: 'info', fallback: tk('verification_pending_default') },
};
const VERIFICATION_FAILED = {
  kind: 'error' as AlertStatus,
  fallback: tk('verification_failed_default'),
};

interface OpenRequest {
  script?: string;
  isPaypal: boolean;
  amount?: PurchaseAmount | null;
  cartLines?: CartLine[] | null;
  pendingText?: string;
  /** A checkout whose outcome the app shows once the user is back from it. */
  follow: boolean;
}

/**
 * The in-app browser of the web-site pages and hosted checkouts, and the return addresses through
 * which those pages report back. Lives beside the common service, which exposes it.
 */
export class InAppBrowserFlow {
  private readonly browser: InAppBrowser;
  private readonly systemBrowser: SystemBrowser;
  private readonly devicePlatform: DevicePlatform;
  private readonly paymentService: PaymentServiceApi;
  private readonly analytics: Analytics;
  private readonly translate: TranslateService;
  private readonly zone: NgZone;
  private readonly document: Document;
  private readonly returnHosts: ReadonlySet<string>;
  private readonly checkoutReturn: CheckoutReturn;

  constructor(
    private readonly common: CommonService,
    injector: Injector,
  ) {
    this.browser = injector.get(InAppBrowser);
    this.systemBrowser = injector.get(SystemBrowser);
    this.devicePlatform = injector.get(DevicePlatform);
    this.paymentService = injector.get(PAYMENT_SERVICE);
    this.analytics = injector.get(Analytics);
    this.translate = injector.get(TranslateService);
    this.zone = injector.get(NgZone);
    this.document = injector.get(DOCUMENT);
    this.returnHosts = new Set(environment.returnHosts.map((host) => host.toLowerCase()));
    this.checkoutReturn = new CheckoutReturn(common, injector);
  }

  async openInAppBrowser(
    address: string,
    script?: string,
    successAtOpen?: boolean,
    isPaypal?: boolean,
    amount?: PurchaseAmount | null,
    cartLines?: CartLine[] | null,
    target: BrowserTarget = '_blank',
    pendingText?: string,
    follow = false,
  ): Promise<void> {
    const url = this.completeAddress(address);
    if (!url) return;
    if (target === '_system') {
      await this.systemBrowser.open(url);
    } else {
      // Followed before it opens: opening a tab already takes the app's focus.
      if (follow) this.checkoutReturn.follow(url, pendingText);
      const page = await this.browser.open(url, this.options());
      const request = { script, isPaypal: !!isPaypal, amount, cartLines, pendingText, follow };
      if (page) this.watch(page, request);
    }
    // A checkout that has only just opened has not been paid yet.
    if (successAtOpen) this.common.pendingPopup(pendingText);
  }

  getAllUrlParams(address?: string): UrlParams {
    return urlParams(address ?? this.document.location?.href ?? '');
  }

  redirectToStore(): void {
    const link = this.devicePlatform.is('ios')
      ? AppConstants.iosStoreLink
      : this.devicePlatform.is('android')
        ? AppConstants.androidStoreLink
        : '';
    if (link) void this.openInAppBrowser(link, undefined, false, false, null, null, '_system');
  }

  /** The address to open, or undefined when it must not be opened. */
  private completeAddress(address: string): string | undefined {
    let completed = address;
    if (address.startsWith('/') && !address.startsWith('//')) {
      // A site page given by path (the sandbox's site) lives beside the app.
      completed = new URL(address, this.document.baseURI).href;
    } else if (!address.includes('http')) {
      completed = `https://${address}`;
    }
    const parsed = parseAddress(completed);
    if (parsed?.protocol === 'http:' || parsed?.protocol === 'https:') return completed;
    // The address itself may carry a script or private values: only its scheme is logged.
    console.warn(`In-app browser refused an address (${parsed?.protocol ?? 'unreadable'})`);
    return undefined;
  }

  private options(): InAppBrowserOptions {
    const options: InAppBrowserOptions = {
      zoom: 'yes',
      toolbar: 'yes',
      hideurlbar: 'yes',
      fullscreen: 'yes',
      toolbarposition: 'bottom',
      closebuttoncaption: this.translate.getCurrentLang() === 'es' ? 'Cerrar' : 'Close',
    };
    if (this.devicePlatform.is('ios')) options['location'] = 'no';
    return options;
  }

  private watch(page: InAppBrowserPage, request: OpenRequest): void {
    // Redirects can load a return page more than once; it must act only once.
    let returned = false;
    page.onLoaded((loaded) =>
      this.zone.run(() => {
        if (request.script) void page.executeScript(request.script).catch(() => undefined);
        if (returned) return;
        returned = this.handleReturn(page, loaded, request);
      }),
    );
    // The browser closes after the page that says so has loaded: the outcome is known by then.
    page.onExit(() => {
      if (request.follow) this.checkoutReturn.back();
    });
  }

  /** True when the loaded address was one of the return addresses and was acted on. */
  private handleReturn(page: InAppBrowserPage, loaded: string, request: OpenRequest): boolean {
    const parsed = parseAddress(loaded);
    if (!parsed || !this.isReturnPage(parsed)) return false;
    const params = this.getAllUrlParams(loaded);
    let handled = request.isPaypal && this.paypalReturn(page, params, request);
    const path = parsed.pathname.replace(/\/+$/, '');
    if (HELP_CLOSE_PATHS.some((marker) => path.endsWith(marker))) {
      page.close();
      handled = true;
    }
    if (path.endsWith(VERIFICATION_PATH)) {
      page.close();
      this.verificationReturn(params, loaded);
      handled = true;
    }
    return handled;
  }

  private isReturnPage(url: URL): boolean {
    return (
      (url.protocol === 'https:' || url.protocol === 'http:') &&
      this.returnHosts.has(url.host.toLowerCase())
    );
  }

  private paypalReturn(page: InAppBrowserPage, params: UrlParams, request: OpenRequest): boolean {
    if (params['success'] === 'true') {
      void this.common.alertService.presentLoader('loading');
      const record: Record<string, string> = {};
      for (const [name, value] of Object.entries(params)) {
        if (name !== 'token') record[name] = String(value);
      }
      this.checkoutReturn.forget();
      this.paymentService.finishPaypalPayment(record).subscribe({
        next: (answer) => this.paypalBooked(answer, request),
        // A server in maintenance opens its page, like every failed action the user started.
        error: (failure: HttpErrorResponse) => {
          this.common.handleError(failure);
        },
      });
      page.close();
      return true;
    }
    if (params['success'] === 'false' && !('cmd' in params)) {
      // The pending notice leads to the history itself: offers to reopen the checkout close.
      this.checkoutReturn.forget();
      this.common.checkoutSettled();
      this.common.pendingPopup(request.pendingText);
      page.close();
      return true;
    }
    return false;
  }

  private paypalBooked(answer: PaymentAnswer, request: OpenRequest): void {
    void this.common.alertService.dismissLoader();
    if (answer?.status !== 'success') {
      this.common.presentAlert('error', '', 'default_error_api_message');
      return;
    }
    const event = {
      currency: 'USD',
      value: request.amount?.total,
      transaction_id: answer.transaction_id ?? '',
    };
    this.analytics.logEvent('purchase_done', event);
    this.analytics.logEvent('purchase', event);
    this.common.checkoutSettled();
    this.common.transactionSuccess(answer.show_message);
    for (const line of request.cartLines ?? []) {
      if (line.destination) void this.common.manageRecentlyUsed(line.destination);
    }
  }

  /** Only the status is read without regard to case: the message shows as the page wrote it. */
  private verificationReturn(params: UrlParams, loaded: string): void {
    const status = typeof params['status'] === 'string' ? params['status'] : '';
    const alert = VERIFICATION_ALERTS[status] ?? VERIFICATION_FAILED;
    const written = rawQueryValue(loaded, 'message');
    const message = written ? decodeQueryValue(written) : '';
    this.common.presentAlert(alert.kind, '', message || alert.fallback).subscribe(() => {
      if (status !== 'repeat') {
        if (this.common.kycGoBack) this.common.goBack();
        else void this.common.navigation(HOME);
      }
      this.common.sendLimitProfileMessage('update');
    });
  }
}

function parseAddress(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/** Query decoding ("+" is a space); text that is not valid encoding is shown as it came. */
function decodeQueryValue(value: string): string {
  const text = value.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
