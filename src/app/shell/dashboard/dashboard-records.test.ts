/*
 * Pins down the pure helpers behind the dashboard: parsing and choosing server texts, normalising
 * the answer, naming and colouring recent entries, picking a tab, and turning slides and image
 * addresses into usable values. Most groups are tables of input and expected output, with
 * malformed input beside the normal cases. Separate tests check object identity, because some
 * helpers must return a copy while addNamesAndColors must change the record it is given.
 */
import { ContactRecord } from '../../core/models/contact-record';
import { DashboardData } from '../../core/models/dashboard-data';
import { dropInternationalPrefix } from '../../core/services/favorites-flow';
import {
  addNamesAndColors,
  cssUrl,
  firstTab,
  parseJsonText,
  processDashboardAnswer,
  randomColor,
  slideAction,
  tabLabelKey,
  textFor,
} from './dashboard-records';

describe('parseJsonText', () => {
  // Whatever cannot be parsed comes back as the empty string, JSON null included, so callers need
  // not handle exceptions or null. A value that is already an object passes through.
  it.each<[string, unknown, unknown]>([
    ['a JSON record', '{"en":"Hi","es":"Hola"}', { en: 'Hi', es: 'Hola' }],
    ['the empty text', '', ''],
    ['blanks', '   ', ''],
    ['JSON null', 'null', ''],
    ['text that is not JSON', '{"en": "Hi"', ''],
    ['plain words', 'Welcome!', ''],
    ['no value', undefined, ''],
    ['a record already parsed', { en: 'Hi' }, { en: 'Hi' }],
  ])('%s', (_, text, expected) => {
    expect(parseJsonText(text)).toEqual(expected);
  });
});

describe('textFor', () => {
  // The lookup yields text or the empty string. The array row matters because ['Hi'] does have a
  // key '0', so a plain property read would wrongly return 'Hi'.
  it.each<[unknown, string | undefined, string]>([
    [{ en: 'Hi', es: 'Hola' }, 'es', 'Hola'],
    [{ en: 'Hi' }, 'fr', ''],
    [{ en: 3 }, 'en', ''],
    ['Hi', 'en', ''],
    [['Hi'], '0', ''],
    [null, 'en', ''],
    [{ en: 'Hi' }, undefined, ''],
  ])('%j in %s gives %j', (value, lang, expected) => {
    expect(textFor(value, lang)).toBe(expected);
  });
});

describe('processDashboardAnswer', () => {
  // Mixes valid JSON, broken JSON and an empty text, so that one call shows how each message field
  // is treated.
  const answer: DashboardData = {
    status: 'success',
    slider: [{ type: 'welcome' }],
    boxes_order: ['last_calls'],
    disabled_referrals_message: '{"en":"<b>Invite</b>"}',
    enabled_referrals_message: 'not json',
    referrals_share_message: '{"en":"Join"}',
    calls_no_records_message: '{"en":"No calls"}',
    recharges_no_records_message: '',
    sendmoney_no_records_message: '{broken',
  };

  it('parses the texts it shows and keeps everything else as the server sent it', () => {
    const record = processDashboardAnswer(answer);
    // Spreading the answer first means any field not listed below must come back untouched;
    // referrals_share_message, for one, stays a JSON string. The broken sendmoney text becomes
    // empty, whereas a broken referral text is kept.
    expect(record).toEqual({
      ...answer,
      disabled_referrals_message: { en: '<b>Invite</b>' },
      // A referral text that does not parse stays as it came.
      enabled_referrals_message: 'not json',
      calls_no_records_message: { en: 'No calls' },
      recharges_no_records_message: '',
      sendmoney_no_records_message: '',
    });
    // The result must be a new object, so the server's answer is not the one being changed.
    expect(record).not.toBe(answer);
  });

  // A slider that is not an array becomes an empty list, and entries that are not objects are
  // dropped from one that is.
  it.each<[string, unknown, unknown[]]>([
    ['missing', undefined, []],
    ['a text', 'none', []],
    ['a record', { type: 'welcome' }, []],
    ['a list with broken entries', [null, 'x', { type: 'welcome' }], [{ type: 'welcome' }]],
  ])('a slider that is %s becomes a list of slide records', (_, slider, expected) => {
    expect(processDashboardAnswer({ slider } as DashboardData).slider).toEqual(expected);
  });
});

describe('addNamesAndColors', () => {
  const contact = (formattedPhoneNumber: string, contact_name = ''): ContactRecord => ({
    formattedPhoneNumber,
    contact_name,
  });
  // The second contact has an empty name and the last two share a number, which sets up the
  // fallback and first-match cases below.
  const book = [
    contact('5355512345', 'Abuela Rosa'),
    contact('50934550199'),
    contact('13055550101', 'Office'),
    contact('13055550101', 'Office again'),
  ];
  // The prefix remover is an argument of addNamesAndColors, and these tests pass the one from the
  // favourites flow.
  const standard = dropInternationalPrefix;

  // A number matches when it equals dial code and national number once its prefix is dropped.
  it.each<[string, string | undefined]>([
    ['+5355512345', 'Abuela Rosa'],
    ['005355512345', 'Abuela Rosa'],
    ['0115355512345', 'Abuela Rosa'],
    ['5355512345', 'Abuela Rosa'],
    ['55512345', undefined],
    ['+535551234', undefined],
    ['01150934550199', '01150934550199'],
    ['+13055550101', 'Office'],
    ['', undefined],
  ])('the recent number %j is named %j', (number, name) => {
    // The same number goes into a call and a recharge, since the two kinds store it under
    // different keys but must be named alike.
    const record: DashboardData = {
      last_calls: [{ callednum: number }],
      last_recharges: [{ recharge_number: number }],
    };
    addNamesAndColors(record, book, standard);
    expect(record.last_calls?.[0].contact_name).toBe(name);
    expect(record.last_recharges?.[0].contact_name).toBe(name);
  });

  it('keeps a name the entry had when nothing matches', () => {
    // '999' is not in the book, so an unmatched entry must not have its name cleared.
    const record: DashboardData = { last_calls: [{ callednum: '999', contact_name: 'Kept' }] };
    addNamesAndColors(record, book, standard);
    expect(record.last_calls?.[0].contact_name).toBe('Kept');
  });

  it('reads numbers given as numbers', () => {
    // The cast lets a numeric value past the type, which declares text; it has to match as
    // '5355512345' would.
    const record = { last_recharges: [{ recharge_number: 5355512345 }] } as never as DashboardData;
    addNamesAndColors(record, book, standard);
    expect(record.last_recharges?.[0].contact_name).toBe('Abuela Rosa');
  });

  it('makes every list a list and colours each entry, transfers included', () => {
    const record = {
      last_calls: 'none',
      last_recharges: [{ recharge_number: '1' }],
      last_send_money: [{ names: 'Marie' }, { names: 'Luis' }],
    } as never as DashboardData;
    addNamesAndColors(record, [], standard);
    expect(record.last_calls).toEqual([]);
    // The calls value was not a list and became empty, so the three colours come from one recharge
    // and two transfers.
    const colours = [...record.last_recharges!, ...record.last_send_money!].map((e) => e.color);
    expect(colours).toHaveLength(3);
    // The pattern demands six hex digits, so a small random value has to be padded with zeros.
    colours.forEach((c) => expect(c).toMatch(/^#[0-9a-f]{6}$/));
  });

  it('keeps the lists themselves, so what the screen holds gets the names', () => {
    const calls = [{ callednum: '+5355512345' }];
    const record: DashboardData = { last_calls: calls };
    addNamesAndColors(record, book, standard);
    // Checks identity rather than equality: a replaced array would leave a screen holding the old
    // one without names.
    expect(record.last_calls).toBe(calls);
  });
});

describe('randomColor', () => {
  // The full range is 16777215, or ffffff. Half of it is 8388607.5 and the expected 7fffff is
  // 8388607, so the fraction is dropped; the last row likewise ends at fffffe. The zero row proves
  // the padding.
  it.each([
    [0, '#000000'],
    [0.5, '#7fffff'],
    [0.999999999, '#fffffe'],
  ])('a draw of %d gives %s', (draw, colour) => {
    // Fixing the draw makes the colour exact, and the restore afterwards gives later tests the
    // real generator back.
    vi.spyOn(Math, 'random').mockReturnValue(draw);
    expect(randomColor()).toBe(colour);
    vi.restoreAllMocks();
  });
});

describe('recent-activity tabs', () => {
  // The last row shows that money is the fallback label for an unknown tab.
  it.each([
    ['last_calls', 'calls'],
    ['last_recharges', 'recharges'],
    ['last_send_money', 'money'],
    ['anything', 'money'],
  ])('the tab %s is labelled %s', (tab, key) => {
    expect(tabLabelKey(tab)).toBe(key);
  });

  // The first entry of the order wins. An empty, missing or non-array order gives the default
  // passed as second argument, so the plain text 'last_recharges' is not taken as a tab.
  it.each<[unknown, string]>([
    [['last_recharges', 'last_calls'], 'last_recharges'],
    [['last_send_money'], 'last_send_money'],
    [[], 'last_calls'],
    [undefined, 'last_calls'],
    ['last_recharges', 'last_calls'],
  ])('boxes_order %j selects %s', (order, tab) => {
    expect(firstTab({ boxes_order: order } as DashboardData, 'last_calls')).toBe(tab);
  });
});

describe('slideAction', () => {
  // The add funds row also has the store type, so redirect_to decides before type does. A store
  // slide needs a non-empty address, and an address on a welcome slide is ignored. The top-up
  // state carries the slide's fields plus contact_country_iso, copied from iso.
  it.each([
    [
      'a top-up offer keeps its service as written',
      { redirect_to: 'send_recharge', service: 'Mobile', iso: 'CU', type: 'recharge_promotion' },
      {
        kind: 'topup',
        state: {
          contact: {
            redirect_to: 'send_recharge',
            service: 'Mobile',
            iso: 'CU',
            type: 'recharge_promotion',
            contact_country_iso: 'CU',
          },
          type: 'Mobile',
        },
      },
    ],
    ['add funds', { redirect_to: 'add_funds', type: 'quovix_store' }, { kind: 'add_funds' }],
    [
      'the store with an address',
      { type: 'quovix_store', redirect_to: 'https://store.example/' },
      { kind: 'store', address: 'https://store.example/' },
    ],
    ['the store without an address', { type: 'quovix_store', redirect_to: '' }, { kind: 'none' }],
    ['a welcome slide', { type: 'welcome', redirect_to: '' }, { kind: 'none' }],
    ['an address on another type', { type: 'welcome', redirect_to: 'https://x' }, { kind: 'none' }],
  ])('%s', (_, slide, action) => {
    expect(slideAction(slide)).toEqual(action);
  });

  it('hands the top-up page a copy, not the slide itself', () => {
    const slide = { redirect_to: 'send_recharge', iso: 'HT' };
    const action = slideAction(slide);
    expect(action.kind === 'topup' && action.state.contact).not.toBe(slide);
    // The added contact_country_iso must not appear on the slide, which keeps its two original
    // fields.
    expect(slide).toEqual({ redirect_to: 'send_recharge', iso: 'HT' });
  });
});

describe('cssUrl', () => {
  // A double quote inside the address would end the CSS string early, so it becomes the hex escape
  // \22, whose trailing space closes the escape. Empty and missing addresses give null rather than
  // an empty url().
  it.each<[unknown, string | null]>([
    ['assets/images/dashboard/texture.svg', 'url("assets/images/dashboard/texture.svg")'],
    ['a") ; color: red; ("', 'url("a\\22 ) ; color: red; (\\22 ")'],
    ['', null],
    [undefined, null],
  ])('%j', (address, css) => {
    expect(cssUrl(address)).toBe(css);
  });
});
