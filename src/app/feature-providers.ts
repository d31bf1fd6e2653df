import { Injector, Provider, inject } from '@angular/core';
import { environment } from '../environments/environment';
import { CAPTCHA_SETTINGS } from './platform/captcha';
import { COMPONENT_LOADER } from './core/component-loader';
import { PAYMENT_SERVICE } from './core/services/payment-service.token';
import { PaymentService } from './payments';

/**
 * What the features lend the shared code (services behind its tokens, the registered components)
 * and the settings the device facilities take.
 */
export const FEATURE_PROVIDERS: Provider[] = [
  {
    provide: CAPTCHA_SETTINGS,
    useValue: { siteKey: environment.captchaSiteKey, scriptUrl: environment.captchaScriptUrl },
  },
  { provide: PAYMENT_SERVICE, useExisting: PaymentService },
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
