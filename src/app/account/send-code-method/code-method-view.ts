import { AccountCountry } from '../../core/models/account-country';
import { AuthMethodEntry } from '../../core/models/auth-method';

/** The chosen method's title and subtitle in a language; a language the server left out gives "". */
export function methodTexts(
  method: Partial<AuthMethodEntry>,
  lang: string,
): { title: string; subTitle: string } {
  const text = (field: string) => {
    const value = (method as Record<string, unknown>)[field + lang];
    return typeof value === 'string' ? value : '';
  };
  return { title: text('title_form_'), subTitle: text('subtitle_form_') };
}

/** The square flag of the stored country, or null when it has no ISO code. */
export function flagOf(country: AccountCountry | undefined): string | null {
  return country?.iso ? `assets/images/flags/1x1/${country.iso.toLowerCase()}.svg` : null;
}
