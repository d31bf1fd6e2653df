import { CountryRates, PriceListService, SendMoneyEntry } from '../../models/price-list';

/** The details address segment each kind of row opens. */
export type RateRowService = 'call&sms' | 'topups' | 'send_money';

/** One row of the service list; `key` is the recharge key, or the segment for the others. */
export interface RateRow {
  service: RateRowService;
  key: string;
  image?: string;
  /** The recharge entry, or the money-transfer entry, whose `service_<lang>` names the row. */
  entry?: PriceListService | SendMoneyEntry;
}

/**
 * Calls and SMS first, then the recharge services by key in plain character order (not the
 * language's collation, so that the order is the same in every language), then money transfer.
 */
export function rateRows(rates: CountryRates | null | undefined): RateRow[] {
  const rows: RateRow[] = [{ service: 'call&sms', key: 'call&sms', image: rates?.call_image }];
  const recharge = rates?.recharge ?? {};
  for (const key of Object.keys(recharge).sort()) {
    const entry = recharge[key];
    if (entry) rows.push({ service: 'topups', key, image: entry.image, entry });
  }
  const sendMoney = rates?.send_money;
  if (sendMoney) {
    rows.push({
      service: 'send_money',
      key: 'send_money',
      image: sendMoney.image,
      entry: sendMoney,
    });
  }
  return rows;
}

/** An entry's `service_` text in that language ("en" included); empty when it has none. */
export function serviceLabel(language: string, entry: object | null | undefined): string {
  const text = (entry as Record<string, unknown> | null | undefined)?.[`service_${language}`];
  return text == null ? '' : String(text);
}
