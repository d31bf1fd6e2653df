import { Country } from '../../../core/models/country';
import { TransferRecord } from '../../../core/models/transfer-record';
import { TransferDetails } from '../../models/transfer-details';
import {
  CardItem,
  ResendTarget,
  detailsData,
  displayName,
  flagOf,
  prepareResend,
  recipientUpdate,
} from './transfer-card';

const CUBA_ROW = {
  row_id: '1',
  country: 'Cuba',
  country_es: 'Cuba',
  country_code: '53',
  iso: 'CU',
};

const RECORD: TransferRecord = {
  id: 9004,
  payer_id: 31,
  currency: 'CUP',
  destination_account: 'Banco Metropolitano',
  province: 'Habana',
  iso_code_alfa2: 'CU',
  country_iso_code: 'CUB',
  country: 'Cuba',
  service: { id: 1, value: 'cardCUP', name: 'Card CUP', setting: { minimum: 20 } },
  setting: { minimum: 50, maximum: 900 },
};

function target(): ResendTarget {
  return {
    resendData: {},
    selectedPayer: { id: 'old', estimated: '24 h' },
    country: {},
    selectedMethod: {},
    limitValidate: false,
    secondStepValidate: false,
  };
}

describe('card texts', () => {
  it.each<[string, CardItem, string | undefined, string, string]>([
    ['a transfer', { names: 'Ana', iso_code_alfa2: 'CU', iso: 'HT' }, undefined, 'Ana', 'cu'],
    ['a recipient', { names: 'Ana', iso_code_alfa2: 'CU', iso: 'HT' }, 'recipients', 'Ana', 'ht'],
    [
      'a recipient named by `name`',
      { name: 'Luis', iso_code_alfa2: 'MX' },
      'recipients',
      'Luis',
      'mx',
    ],
    ['a transfer without a code', { names: 'Eve' }, undefined, 'Eve', ''],
  ])('%s', (_, item, page, name, code) => {
    expect(displayName(item)).toBe(name);
    expect(flagOf(item, page)).toBe(code ? `assets/images/flags/1x1/${code}.svg` : '');
  });
});

describe('detailsData', () => {
  it.each<[string, string | undefined, string | undefined, boolean, object]>([
    ['a transfer', undefined, undefined, false, { page: undefined, step: false, edit: false }],
    [
      'the editable list, details',
      'recipients',
      'true',
      false,
      { page: 'recipients', step: true, edit: false },
    ],
    [
      'the editable list, edit',
      'recipients',
      'true',
      true,
      { page: 'recipients', step: false, edit: true },
    ],
    [
      'the recipient step',
      'recipients',
      undefined,
      false,
      { page: 'recipients', step: false, edit: false },
    ],
  ])('%s', (_, page, editable, edit, flags) => {
    const item: CardItem = { id: 5, names: 'Ana', datos: { required_receiving_entity_fields: [] } };
    const data = detailsData(item, page, editable, edit);
    expect(data).toMatchObject({ id: 5, names: 'Ana', ...flags });
    expect(data.datos).not.toBe(item.datos);
  });
});

describe('recipientUpdate', () => {
  it.each<[string, TransferDetails, ReturnType<typeof recipientUpdate>]>([
    [
      'only the editable fields',
      {
        id: 501,
        datos: {
          required_receiving_entity_fields: [
            { field: 'first_name', value: 'Yanet', edit: false },
            { field: 'card_number', value: '9225', edit: true },
            { field: 'phone', value: '', edit: true },
          ],
        },
      },
      { id: 501, data: { card_number: '9225', phone: '' } },
    ],
    [
      'no editable field',
      { id: 7, datos: { required_receiving_entity_fields: [{ field: 'a', value: 'x' }] } },
      { id: 7, data: {} },
    ],
    ['no receiving group', { id: 8, datos: {} }, undefined],
    ['no datos', { id: 9 }, undefined],
  ])('%s', (_, saveData, request) => {
    expect(recipientUpdate(saveData)).toEqual(request);
  });
});

describe('prepareResend', () => {
  it('fills payer, country, method and flags from the transfer', () => {
    const t = target();
    const payer = t.selectedPayer;
    prepareResend(t, RECORD, [CUBA_ROW as Country]);
    expect(t.resendData).toBe(RECORD);
    expect(t.selectedPayer).toBe(payer);
    expect(t.selectedPayer).toEqual({
      id: 31,
      currency: 'CUP',
      name: 'Banco Metropolitano',
      province: 'Habana',
      estimated: '24 h',
    });
    expect(t.country.selectedCountry).toEqual({ ...CUBA_ROW, iso_code: 'CUB', name: 'Cuba' });
    expect(t.selectedMethod).toEqual({ ...RECORD.service, setting: RECORD.setting });
    expect(RECORD.service?.['setting']).toEqual({ minimum: 20 });
    expect([t.limitValidate, t.secondStepValidate]).toEqual([true, true]);
  });

  it.each<[string, TransferRecord, object]>([
    ['no province', { ...RECORD, province: undefined }, { province: '' }],
    ['no setting', { ...RECORD, setting: undefined }, { setting: { minimum: 20 } }],
  ])('a transfer with %s', (_, record, expected) => {
    const t = target();
    prepareResend(t, record, [CUBA_ROW as Country]);
    expect({ ...t.selectedPayer, ...t.selectedMethod }).toMatchObject(expected);
  });

  it.each<[string, ResendTarget['country'], object]>([
    [
      'keeps the chosen country when the table lacks it',
      { selectedCountry: { iso: 'MX', iso_code: 'MEX', name: 'Mexico', iso_code_alfa2: 'MX' } },
      { iso: 'MX', iso_code_alfa2: 'MX', iso_code: 'XKX', name: 'Kosovo' },
    ],
    ['starts an empty one when none is chosen', {}, { iso_code: 'XKX', name: 'Kosovo' }],
  ])('%s', (_, country, expected) => {
    const t = { ...target(), country };
    prepareResend(
      t,
      { ...RECORD, iso_code_alfa2: 'XK', country_iso_code: 'XKX', country: 'Kosovo' },
      [CUBA_ROW as Country],
    );
    expect(t.country.selectedCountry).toEqual(expected);
  });
});
