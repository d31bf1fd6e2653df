import { randomInt } from 'node:crypto';
import methods from '../fixtures/payment-methods.json';
import type { Texts } from './texts';

/** The boleto's name, in the history as in the method list. */
export const BOLETO_NAME: Texts = methods.byCountry.BR.boleto.text;

/** Days a boleto may be paid in. */
const DUE_DAYS = 3;

/** A new boleto's typeable code (five groups of five digits) and its due date (dd/mm/yyyy). */
export function boletoSlip(): { reference: string; due: string } {
  const reference = Array.from({ length: 5 }, () => String(randomInt(10_000, 99_999))).join(' ');
  const dueDate = new Date(Date.now() + DUE_DAYS * 86_400_000);
  const due = dueDate.toISOString().slice(0, 10).split('-').reverse().join('/');
  return { reference, due };
}

/** The answer to a boleto for funds: nothing is credited before it is paid. */
export const FUNDS_BOLETO: Texts = {
  en: 'Your boleto for {amount} is ready: pay it with the code {reference} by {due}. {credit} is added to your balance once it is paid.',
  es: 'Tu boleto de {amount} está listo: págalo con el código {reference} antes del {due}. Se añadirán {credit} a tu saldo cuando esté pagado.',
  fr: 'Votre boleto de {amount} est prêt : payez-le avec le code {reference} avant le {due}. {credit} seront ajoutés à votre solde dès qu’il est payé.',
  cr: 'Boleto {amount} ou a pare: peye l ak kòd {reference} anvan {due}. Y ap ajoute {credit} sou balans ou lè l peye.',
  hi: '{amount} का आपका बोलेटो तैयार है: {due} तक कोड {reference} से उसका भुगतान करें। भुगतान होते ही {credit} आपके बैलेंस में जोड़ दिए जाएँगे।',
  id: 'Boleto Anda sebesar {amount} sudah siap: bayar dengan kode {reference} paling lambat {due}. {credit} ditambahkan ke saldo Anda setelah dibayar.',
};
