import { Provider, inject } from '@angular/core';
import { environment } from '../environments/environment';
import { CAPTCHA_SETTINGS } from './platform/captcha';
import { COMPONENT_LOADER } from './core/component-loader';
import { PAYMENT_SERVICE } from './core/services/payment-service.token';
import { PaymentService } from './payments';
import { REGISTRY_TABLE, registryEntry } from './component-registry';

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
      const table = inject(REGISTRY_TABLE);
      return (selector: string) => {
        const load = registryEntry(selector, table)?.load;
        return load ? load() : Promise.reject(new Error(`nothing is built under "${selector}"`));
      };
    },
  },
];
