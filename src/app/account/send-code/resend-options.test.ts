import { bottomSheetRows } from '../../core/components/bottom-sheet/option-rules';
import { SendCodeRequest } from '../../core/models/send-code-request';
import { ResendContext, resendPlan, resendSheetOptions } from './resend-options';

const base: ResendContext = { newFlow: true, accountId: '77', phone: '5551234', smsParams: {} };
const accepted: SendCodeRequest = {
  accountid: '77',
  method: 'sms',
  phone: '5559999',
  country_code: '1',
};

describe('resend sheet rows', () => {
  it.each([
    ['sms', ['resend_code', 'change_number', 'code_by_email', 'customer_support']],
    ['email', ['resend_code', 'code_by_sms', 'customer_support']],
  ] as const)('a code sent by %s', (method, labels) => {
    const rows = bottomSheetRows([...resendSheetOptions], { method }, resendSheetOptions);
    expect(rows.map((r) => r.label)).toEqual(labels);
  });

  it('lists the five options with their icons, in order', () => {
    expect(resendSheetOptions.map((o) => [o.label, o.images])).toEqual([
      ['resend_code', 'assets/images/iconTriangle.png'],
      ['change_number', 'assets/images/iconChangeNumber.png'],
      ['code_by_email', 'assets/images/iconGroup7.png'],
      ['code_by_sms', 'assets/images/iconGroup7.png'],
      ['customer_support', 'assets/images/iconContactUs.png'],
    ]);
  });
});

describe('resend options', () => {
  it.each<[string, string | undefined, Partial<ResendContext>, unknown]>([
    [
      'resend, flow "new"',
      'resend_code',
      {},
      { kind: 'send', request: 'stored', key: 'resend_code', withToken: true },
    ],
    [
      'resend, older flow: no token',
      'resend_code',
      { newFlow: false },
      { kind: 'send', request: 'stored', key: 'resend_code', withToken: false },
    ],
    [
      'SMS in flow "new" with an accepted number resends it',
      'code_by_sms',
      { smsParams: accepted },
      { kind: 'send', request: accepted, key: 'send_to_sms', withToken: true },
    ],
    [
      'SMS in flow "new" without one asks for a number',
      'code_by_sms',
      {},
      { kind: 'navigate', route: 'send-sms-verification' },
    ],
    [
      'SMS in the older flow uses the stored number',
      'code_by_sms',
      { newFlow: false, smsParams: accepted },
      {
        kind: 'send',
        request: { accountid: '77', method: 'sms', phone: '5551234' },
        key: 'send_to_sms',
        withToken: false,
      },
    ],
    [
      'e-mail, flow "new"',
      'code_by_email',
      {},
      {
        kind: 'send',
        request: { accountid: '77', method: 'email' },
        key: 'send_to_email',
        withToken: true,
      },
    ],
    [
      'e-mail, older flow',
      'code_by_email',
      { newFlow: false },
      {
        kind: 'send',
        request: { accountid: '77', method: 'email' },
        key: 'send_to_email',
        withToken: false,
      },
    ],
    [
      'change number, flow "new"',
      'change_number',
      {},
      { kind: 'navigate', route: 'send-sms-verification' },
    ],
    [
      'change number, older flow',
      'change_number',
      { newFlow: false },
      { kind: 'navigate', route: 'signup-step-two' },
    ],
    ['support', 'customer_support', {}, { kind: 'navigate', route: 'support' }],
    ['closed without a choice', undefined, {}, { kind: 'none' }],
  ])('%s', (_name, label, ctx, expected) => {
    expect(resendPlan(label, { ...base, ...ctx })).toEqual(expected);
  });

  it('sends a copy, so a token added later does not touch the accepted SMS request', () => {
    const smsParams: SendCodeRequest = { ...accepted };
    const plan = resendPlan('code_by_sms', { ...base, smsParams });
    if (plan.kind !== 'send' || plan.request === 'stored') throw new Error('expected a send');
    plan.request.recaptcha_token = 'tok';
    expect(smsParams.recaptcha_token).toBeUndefined();
  });
});
