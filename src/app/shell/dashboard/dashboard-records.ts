import { ContactRecord } from '../../core/models/contact-record';
import { DashboardData, DashboardSlide, RecentEntryExtras } from '../../core/models/dashboard-data';
import { tk } from '../../core/i18n-key';
import { isRecord, parseJsonText, processDashboardAnswer } from '../../core/utils/dashboard-answer';

/** The recent-activity tabs the server may order. */
export type RecentTab = 'last_calls' | 'last_recharges' | 'last_send_money';

export { parseJsonText, processDashboardAnswer };

/** The entry of a language-keyed record for `lang`; the empty text for anything else. */
export function textFor(value: unknown, lang: string | null | undefined): string {
  if (!isRecord(value) || !lang) return '';
  const entry = value[lang];
  return typeof entry === 'string' ? entry : '';
}

/** "#" and six lower-case hex digits, drawn anew at every call. */
export function randomColor(): string {
  return `#${Math.floor(16777215 * Math.random())
    .toString(16)
    .padStart(6, '0')}`;
}

function asList<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/**
 * Names recent calls and top-ups after the first contact whose dial code and national number equal
 * the number without its international prefix, and gives every entry a fresh colour. Works in
 * place on `record`, whose lists it makes lists.
 */
export function addNamesAndColors(
  record: DashboardData,
  contacts: readonly ContactRecord[],
  standardNumber: (number: string) => string,
): void {
  const name = <T extends RecentEntryExtras>(entries: T[], numberOf: (entry: T) => unknown) => {
    for (const entry of entries) {
      const raw = numberOf(entry);
      const number = raw === undefined || raw === null ? '' : String(raw);
      const key = number ? standardNumber(number) : '';
      const match = key ? contacts.find((c) => c.formattedPhoneNumber === key) : undefined;
      if (match) entry.contact_name = match.contact_name || number;
      entry.color = randomColor();
    }
    return entries;
  };
  record.last_recharges = name(asList(record.last_recharges), (e) => e.recharge_number);
  record.last_calls = name(asList(record.last_calls), (e) => e.callednum);
  record.last_send_money = asList<RecentEntryExtras>(record.last_send_money).map((entry) => {
    entry.color = randomColor();
    return entry;
  }) as DashboardData['last_send_money'];
}

/** The label key of a recent-activity tab. */
export function tabLabelKey(tab: string): string {
  if (tab === 'last_calls') return tk('calls');
  if (tab === 'last_recharges') return tk('recharges');
  return tk('money');
}

/** The tab to select after a load: the server's first, else the one selected before. */
export function firstTab(record: DashboardData, current: string): string {
  const order = record.boxes_order;
  return Array.isArray(order) && order.length > 0 ? String(order[0]) : current;
}

/** What a tapped offer slide does. */
export type SlideAction =
  | { kind: 'topup'; state: { contact: DashboardSlide; type: string | undefined } }
  | { kind: 'add_funds' }
  | { kind: 'store'; address: string }
  | { kind: 'none' };

export function slideAction(slide: DashboardSlide | null | undefined): SlideAction {
  if (!slide) return { kind: 'none' };
  if (slide.redirect_to === 'send_recharge') {
    return {
      kind: 'topup',
      state: { contact: { ...slide, contact_country_iso: slide.iso }, type: slide.service },
    };
  }
  if (slide.redirect_to === 'add_funds') return { kind: 'add_funds' };
  if (slide.type === 'quovix_store' && typeof slide.redirect_to === 'string' && slide.redirect_to) {
    return { kind: 'store', address: slide.redirect_to };
  }
  return { kind: 'none' };
}

/** A `url()` for a style binding, quoted so an address cannot end the value early. */
export function cssUrl(address: unknown): string | null {
  if (typeof address !== 'string' || address.trim() === '') return null;
  return `url("${address.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;
}
