import { Injector, Provider, inject } from '@angular/core';
import { Observable, defer, from, switchMap } from 'rxjs';
import { environment } from '../environments/environment';
import { CAPTCHA_SETTINGS } from './platform/captcha-settings';
import { CARD_KIT_SETTINGS } from './platform/card-kit-settings';
import { COMPONENT_LOADER } from './core/component-loader';
import { LazyModule } from './core/services/lazy-module';
import { PAYMENT_SERVICE, PaymentServiceApi } from './core/services/payment-service.token';

/**
 * The payment service: start-up only holds its token, the code loads with the first call. The
 * service's own file, not the feature's index, which would bring every paying widget with it.
 */
export const paymentsKit = new LazyModule(() => import('./payments/services'));

/** The payment service behind its token; calls made before its code has loaded wait for it. */
function paymentServiceOnUse(injector: Injector): PaymentServiceApi {
  const service = () => injector.get(paymentsKit.loaded!.PaymentService);
  const later = <T>(call: (s: PaymentServiceApi) => Observable<T>): Observable<T> =>
    paymentsKit.loaded
      ? call(service())
      : defer(() => from(paymentsKit.get())).pipe(switchMap(() => call(service())));
  return {
    changeBalance: (text) =>
      paymentsKit.with(
        () => service().changeBalance(text),
        (error: unknown) => console.error('The payments code did not load', error),
      ),
    detectBalanceChange: () => later((s) => s.detectBalanceChange()),
    getMyIpAddress: () => later((s) => s.getMyIpAddress()),
    finishPaypalPayment: (query) => later((s) => s.finishPaypalPayment(query)),
    getAllPaymentHistory: (page) => later((s) => s.getAllPaymentHistory(page)),
  };
}

/**
 * What the features lend the shared code (services behind its tokens, the registered components)
 * and the settings the device facilities take.
 */
export const FEATURE_PROVIDERS: Provider[] = [
  {
    provide: CAPTCHA_SETTINGS,
    useValue: { siteKey: environment.captchaSiteKey, scriptUrl: environment.captchaScriptUrl },
  },
  {
    provide: CARD_KIT_SETTINGS,
    useValue: {
      shift4ScriptUrl: environment.shift4ScriptUrl,
      stripeScriptUrl: environment.stripeScriptUrl,
    },
  },
  { provide: PAYMENT_SERVICE, useFactory: () => paymentServiceOnUse(inject(Injector)) },
  {
    provide: COMPONENT_LOADER,
    useFactory: () => {
      const injector = inject(Injector);
      // The registry itself loads with the first component opened through it.
      return async (selector: string) => {
        const { REGISTRY_TABLE, registryEntry } = await import('./component-registry');
        const load = registryEntry(selector, injector.get(REGISTRY_TABLE))?.load;
        if (!load) throw new Error(`nothing is built under "${selector}"`);
        return load();
      };
    },
  },
];
