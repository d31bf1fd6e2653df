import {
  getCountryCallingCode,
  parsePhoneNumberFromString,
  type CountryCode,
} from 'libphonenumber-js/max';
import { standInValid } from '../../src/app/platform/card-kit-stand-in';
import type { Account } from '../state';
import { filled, languageOf, type Texts } from './texts';

// What the service refuses before it charges anything: numbers that no phone of their country
// can have, amounts outside the limits it announced, cards the card fields would not take.

export const INVALID_NUMBER: Texts = {
  en: '{number} is not a valid phone number for {country}. Check the number and try again.',
  es: '{number} no es un número de teléfono válido para {country}. Revisa el número e inténtalo de nuevo.',
  fr: "{number} n'est pas un numéro de téléphone valide pour {country}. Vérifiez le numéro et réessayez.",
  cr: '{number} pa yon nimewo telefòn ki valab pou {country}. Verifye nimewo a epi eseye ankò.',
  hi: '{number} {country} के लिए मान्य फ़ोन नंबर नहीं है। नंबर जाँचें और फिर से कोशिश करें।',
  id: '{number} bukan nomor telepon yang valid untuk {country}. Periksa nomornya dan coba lagi.',
};

export const BELOW_MINIMUM: Texts = {
  en: 'This payment method takes at least {amount}. Choose another method or add to the cart.',
  es: 'Este método de pago acepta como mínimo {amount}. Elige otro método o agrega más al carrito.',
  fr: 'Ce moyen de paiement accepte au moins {amount}. Choisissez un autre moyen ou ajoutez au panier.',
  cr: 'Mwayen peman sa a pran omwen {amount}. Chwazi yon lòt mwayen oswa ajoute nan panye a.',
  hi: 'यह भुगतान तरीका कम से कम {amount} लेता है। कोई और तरीका चुनें या कार्ट में और जोड़ें।',
  id: 'Metode pembayaran ini menerima minimal {amount}. Pilih metode lain atau tambahkan ke keranjang.',
};

export const CARD_REFUSED: Texts = {
  en: 'The card was refused: check the card number, the expiry date and the security code.',
  es: 'La tarjeta fue rechazada: revisa el número, la fecha de vencimiento y el código de seguridad.',
  fr: "La carte a été refusée : vérifiez le numéro, la date d'expiration et le code de sécurité.",
  cr: 'Yo refize kat la: verifye nimewo kat la, dat ekspirasyon an ak kòd sekirite a.',
  hi: 'कार्ड अस्वीकार हुआ: कार्ड नंबर, समाप्ति तिथि और सुरक्षा कोड जाँचें।',
  id: 'Kartu ditolak: periksa nomor kartu, tanggal kedaluwarsa, dan kode keamanan.',
};

/** Country names of the destinations the sandbox serves, in each language. */
const COUNTRY_NAMES: Record<string, Texts> = {
  CU: { en: 'Cuba', es: 'Cuba', fr: 'Cuba', cr: 'Kiba', hi: 'क्यूबा', id: 'Kuba' },
  HT: { en: 'Haiti', es: 'Haití', fr: 'Haïti', cr: 'Ayiti', hi: 'हैती', id: 'Haiti' },
  MX: { en: 'Mexico', es: 'México', fr: 'Mexique', cr: 'Meksik', hi: 'मेक्सिको', id: 'Meksiko' },
  US: {
    en: 'the United States',
    es: 'Estados Unidos',
    fr: 'les États-Unis',
    cr: 'Etazini',
    hi: 'संयुक्त राज्य',
    id: 'Amerika Serikat',
  },
  DO: {
    en: 'the Dominican Republic',
    es: 'República Dominicana',
    fr: 'la République dominicaine',
    cr: 'Repiblik Dominikèn',
    hi: 'डोमिनिकन गणराज्य',
    id: 'Republik Dominika',
  },
};
const THIS_COUNTRY: Texts = {
  en: 'this country',
  es: 'este país',
  fr: 'ce pays',
  cr: 'peyi sa a',
  hi: 'इस देश',
  id: 'negara ini',
};

/**
 * Whether `number` is a phone number of the country `iso` (two letters): international digits
 * (dial code first) or, with `national`, the number without its dial code. Every number the
 * country's numbering plan allows counts, mobile or fixed.
 */
export function validNumber(iso: string, number: string, national = false): boolean {
  const digits = number.replace(/\D/g, '');
  const country = iso.toUpperCase() as CountryCode;
  if (!digits || !/^[A-Z]{2}$/.test(country)) return false;
  try {
    const parsed = national
      ? parsePhoneNumberFromString(digits, country)
      : parsePhoneNumberFromString(`+${digits}`);
    return !!parsed && parsed.country === country && parsed.isValid();
  } catch {
    return false;
  }
}

/** Whether an international number, dial code first, is valid in the country it dials. */
export function validAnywhere(number: string): boolean {
  const digits = number.replace(/\D/g, '');
  const parsed = digits ? parsePhoneNumberFromString(`+${digits}`) : undefined;
  return !!parsed && parsed.isValid();
}

/** A national number as a person reads it with its country's dial code: "+53 123". */
export function withDialCode(iso: string, national: string): string {
  try {
    return `+${getCountryCallingCode(iso.toUpperCase() as CountryCode)} ${national}`;
  } catch {
    return national;
  }
}

/** International digits as a person reads them, the dial code apart: "+53 123". */
export function readable(number: string): string {
  const digits = number.replace(/\D/g, '');
  const parsed = parsePhoneNumberFromString(`+${digits}`);
  return parsed ? `+${parsed.countryCallingCode} ${parsed.nationalNumber}` : `+${digits}`;
}

/** Whether `dialCode` is the dial code of the country `iso`. */
export function dialsInto(iso: string, dialCode: string): boolean {
  try {
    return getCountryCallingCode(iso.toUpperCase() as CountryCode) === dialCode.replace(/\D/g, '');
  } catch {
    return false;
  }
}

/** The refusal of a number as the person typed it, in every language. */
export function invalidNumberTexts(iso: string, shown: string): Texts {
  const country = COUNTRY_NAMES[iso.toUpperCase()] ?? THIS_COUNTRY;
  return filled(INVALID_NUMBER, { number: shown, country });
}

/** The same, in the account's language. */
export function invalidNumberText(account: Account, iso: string, shown: string): string {
  return invalidNumberTexts(iso, shown)[languageOf(account)];
}

/** Whether a card number would pass the card fields' own check (its length and Luhn digit). */
export const cardNumberAccepted = (number: string) => standInValid('number', number);

/**
 * Whether a card typed into the fields would pass their own check: the number (Luhn), a month
 * and year not past, and the security code when one is sent.
 */
export function cardAccepted(number: string, month: string, year: string, cvc?: string): boolean {
  const fullYear = /^\d{2}$/.test(year) ? `20${year}` : year;
  return (
    standInValid('number', number) &&
    standInValid('expiry', `${month.padStart(2, '0')}/${fullYear}`) &&
    (cvc === undefined || cvc === '' || standInValid('cvc', cvc))
  );
}
