import { Country } from '../../core/models/country';
import { TransferRecord } from '../../core/models/transfer-record';
import { TransferCountryHolder } from '../models/transfer';
import { SendMoneyService } from '../services/send-money.service';

/**
 * Puts a past transfer's destination, method and payer on the wizard's shared state, so that it
 * can be quoted again. `table` is the built-in country table the destination is looked up in.
 */
export function applyResend(
  service: SendMoneyService,
  record: TransferRecord,
  table: readonly Country[],
): void {
  service.resendData = record;
  Object.assign(service.selectedPayer, {
    id: record.payer_id,
    currency: record.currency,
    name: record.destination_account,
    province: record.province ?? '',
  });
  const row = table.find((c) => c.iso === record.iso_code_alfa2);
  const country = row ? { ...row } : (service.country.selectedCountry ?? {});
  service.country = {
    selectedCountry: {
      ...country,
      iso_code: record.country_iso_code,
      name: record.country,
    } as TransferCountryHolder['selectedCountry'],
  };
  service.selectedMethod = {
    ...(record.service ?? {}),
    ...(record.setting ? { setting: record.setting } : {}),
  };
  service.limitValidate = true;
  service.secondStepValidate = true;
}
