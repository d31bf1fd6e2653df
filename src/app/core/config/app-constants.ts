import { environment } from '../../../environments/environment';

/** Fee kinds sent as `type` of "get_payment_fee". */
export enum FeeType {
  RECHARGES = 'recharges',
  FUNDS = 'funds',
}

const monthNamesEn = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const monthNamesEs = [
  'Enero',
  'Febrero',
  'Marzo',
  'Abril',
  'Mayo',
  'Junio',
  'Julio',
  'Agosto',
  'Septiembre',
  'Octubre',
  'Noviembre',
  'Diciembre',
];
const monthNamesFr = [
  'Janvier',
  'Février',
  'Mars',
  'Avril',
  'Mai',
  'Juin',
  'Juillet',
  'Août',
  'Septembre',
  'Octobre',
  'Novembre',
  'Décembre',
];
const monthNamesCr = [
  'Janvye',
  'Fevriye',
  'Mas',
  'Avril',
  'Me',
  'Jen',
  'Jiyè',
  'Out',
  'Septanm',
  'Oktòb',
  'Novanm',
  'Desanm',
];
const monthNamesHi = [
  'जनवरी',
  'फ़रवरी',
  'मार्च',
  'अप्रैल',
  'मई',
  'जून',
  'जुलाई',
  'अगस्त',
  'सितंबर',
  'अक्टूबर',
  'नवंबर',
  'दिसंबर',
];
const monthNamesId = [
  'Januari',
  'Februari',
  'Maret',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Agustus',
  'September',
  'Oktober',
  'November',
  'Desember',
];

/** Fixed settings read across the app; every value comes from the build's settings or is a display format. */
export const AppConstants = {
  FeeType,
  displayDateFormat: 'MMM DD, YYYY',
  displayDateFormatLong: 'dddd, MMMM DD, YYYY',
  serverDateFormat: 'YYYY-MM-DD',
  monthNamesEn,
  monthNamesEs,
  monthNamesFr,
  monthNamesCr,
  monthNamesHi,
  monthNamesId,
  /** Expiry months of the local card form; each `month` is shown and sent as it stands. */
  cardMonths: ['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12'].map(
    (month) => ({
      month,
    }),
  ) as readonly { readonly month: string }[],
  cipherPassphrase: environment.cipherPassphrase,
  usageRecordingProjectId: environment.usageRecordingProjectId,
  paypalProductionClientId: environment.paypalProductionClientId,
  paypalSandboxClientId: environment.paypalSandboxClientId,
  paypalEnvironment: environment.paypalEnvironment,
  walletMerchantId: environment.walletMerchantId,
  walletAndroidMerchantId: environment.walletAndroidMerchantId,
  googlePayMerchantId: environment.googlePayMerchantId,
  cardSandbox: environment.cardSandbox,
  stripePublicKey: environment.stripePublicKey,
  androidStoreLink: environment.androidStoreLink,
  iosStoreLink: environment.iosStoreLink,
  appStoreIds: environment.appStoreIds,
  storeUrlPrefix: environment.storeUrlPrefix,
  environmentName: environment.name,
} as const;

/** Month names of a language: "es", "fr", "cr", "hi", "id" have their own, every other language takes English. */
export function monthNamesFor(lang: string): readonly string[] {
  switch (lang) {
    case 'es':
      return monthNamesEs;
    case 'fr':
      return monthNamesFr;
    case 'cr':
      return monthNamesCr;
    case 'hi':
      return monthNamesHi;
    case 'id':
      return monthNamesId;
    default:
      return monthNamesEn;
  }
}
