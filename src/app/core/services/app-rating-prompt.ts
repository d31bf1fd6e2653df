/*
 * Loads the rating texts in one request, waits for their first value and passes them to the
 * platform's rating prompt along with the app's store ids.
 */
import { Injector } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { AppRating } from '../../platform/app-rating';
import { AppConstants } from '../config/app-constants';

const KEYS = [
  'rate_title',
  'rate_content1',
  'rate_content2',
  'rate_content3',
  'rate_no_thanks',
  'rate_later',
  'rate_now',
  'decir_si',
];

/** The store-rating prompt in the user's language. */
export async function promptAppRating(injector: Injector): Promise<void> {
  const translate = injector.get(TranslateService);
  const t = (await firstValueFrom(translate.get(KEYS))) as Record<string, string>;
  // `rate_no_thanks` labels both the cancel and the no button. Only the first two content parts
  // get a space between them: A, B and C give "A BC".
  await injector.get(AppRating).prompt(AppConstants.appStoreIds, {
    title: t['rate_title'],
    message: `${t['rate_content1']} ${t['rate_content2']}${t['rate_content3']}`,
    cancelButtonLabel: t['rate_no_thanks'],
    noButtonLabel: t['rate_no_thanks'],
    laterButtonLabel: t['rate_later'],
    rateButtonLabel: t['rate_now'],
    yesButtonLabel: t['decir_si'],
    appRatePromptTitle: t['rate_content1'],
  });
}
