import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject } from 'rxjs';
import { CallingFakes, callingFakes } from '../../../testing/calling-fakes';
import { PlatformFakes, platformFakes } from '../../../testing/platform-fakes';
import { serviceTestProviders } from '../../../testing/service-providers';
import { AlertCloseValue } from '../../core/models/alert-request';
import { UserProfile } from '../../core/models/user-profile';
import { CommonService } from '../../core/services/common.service';
import { AddressBookEntry, AddressBookGrant } from '../../platform/address-book';
import { PlatformName } from '../../platform/device-platform';
import { ContactRecord } from '../../core/models/contact-record';
import { ContactUpdateEvent } from '../models/contact-update-event';
import { ContactService } from './contact.service';

describe('ContactService', () => {
  let service: ContactService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: serviceTestProviders() });
    service = TestBed.inject(ContactService);
    http = TestBed.inject(HttpTestingController);
    // The bearer token has to be in place before a request is started, because the header check
    // below expects exactly `Bearer tok-1`.
    service.quovixConfigService.userData = { token: { token: 'tok-1' } };
  });
  afterEach(() => {
    // `verify` fails a test that leaves a request unanswered, so the helpers that should not touch
    // the network are held to that too. Restoring the mocks gives `Math.random` back after the
    // colour tests.
    http.verify();
    vi.restoreAllMocks();
  });

  describe('getNumberHistory', () => {
    // A function, not a constant: `service` is assigned in `beforeEach`, after this block has been
    // collected, so reading the base URL here directly would hit an undefined service.
    const address = () =>
      `${service.quovixConfigService.quovixConfig.APIbaseURL}get_transactions_by_id`;

    it('posts an empty record and hands back the past numbers', () => {
      const answer = { result: [{ numero: '+5355512345', service: 'Nauta' }] };
      let received: unknown;
      service.getNumberHistory().subscribe((a) => (received = a));
      const req = http.expectOne(address());
      expect(req.request.method).toBe('POST');
      expect(JSON.parse(req.request.body as string)).toEqual({});
      expect(req.request.headers.get('Authorization')).toBe('Bearer tok-1');
      req.flush(answer);
      expect(received).toEqual(answer);
      // The answer goes to the subscriber alone; the service's own `pastNumbers` list stays empty
      // after a successful request.
      expect(service.pastNumbers).toEqual([]);
    });

    it('hands on a failure with its HTTP status', () => {
      let failure: HttpErrorResponse | undefined;
      service.getNumberHistory().subscribe({ error: (e) => (failure = e) });
      http.expectOne(address()).flush('', { status: 500, statusText: 'Server Error' });
      expect(failure?.status).toBe(500);
    });
  });

  // There is no replay: the second listener subscribes after the first event and receives just the
  // later `true`. The payload is either an object with a `type` or a bare `true`, and both pass
  // through as they are.
  it('changeContact reaches the listeners of the moment only', () => {
    const early: ContactUpdateEvent[] = [];
    const late: ContactUpdateEvent[] = [];
    service.detectContactUpdate().subscribe((e) => early.push(e));
    service.changeContact({ type: 'favdelete' });
    service.detectContactUpdate().subscribe((e) => late.push(e));
    service.changeContact(true);
    expect(early).toEqual([{ type: 'favdelete' }, true]);
    expect(late).toEqual([true]);
  });

  describe('generateAvatar', () => {
    // The cast lets a row leave out the name or the phone, which the dropping rules below depend
    // on. The calling code is "1" unless a row gives another.
    const contact = (name: string | undefined, phone: string | undefined, code = '1') =>
      ({ contact_name: name, contact_phone: phone, country_code: code }) as ContactRecord;

    // The word "none" in place of a list counts as no contacts, just like null, undefined and an
    // empty array.
    it.each([['none' as const], [null], [undefined], [[]]])('gives an empty list for %j', (v) => {
      expect(service.generateAvatar(v)).toEqual([]);
    });

    // Columns are the case, the record, then the expected name, initials and number. The number
    // loses "011" plus the country code as one unit: "01113055550101" with code "1" loses "0111"
    // and becomes "3055550101". The pair goes even from the middle, so "+1011130" becomes "+130",
    // while phones starting with "+53" or "001" contain no such pair and stay whole. Initials come
    // from the first two words with their case kept, and an empty word before a leading space is
    // passed over.
    it.each([
      ['two words', contact('ana diaz', '01113055550101'), 'ana diaz', 'ad', '3055550101'],
      [
        'three words',
        contact('Jean Paul Marc', '0115093455', '509'),
        'Jean Paul Marc',
        'JP',
        '3455',
      ],
      ['one word', contact('Marie', '+5355512345', '53'), 'Marie', 'M', '+5355512345'],
      ['a leading space', contact(' Rosa', '0015551234'), ' Rosa', 'R', '0015551234'],
      ['emoji in the name', contact('Luis 🇨🇺', '0115355512345', '53'), 'Luis ', 'L', '55512345'],
      ['an emoji first letter', contact('😀 ', '0115355512345', '53'), ' ', '', '55512345'],
      ['the code pair inside the phone', contact('Tom', '+1011130', '1'), 'Tom', 'T', '+130'],
    ])('completes a record with %s', (_what, record, name, initials, number) => {
      const [out] = service.generateAvatar([record]);
      // Identity, not equality: the record passed in is completed in place, so a caller that still
      // holds it sees the cleaned name and the new fields.
      expect(out).toBe(record);
      expect([out.contact_name, out.avatarCharacter, out.number]).toEqual([name, initials, number]);
      expect(out.color).toMatch(/^#[0-9a-f]{6}$/);
    });

    // Four of the six records go: a name that is empty once its emoji are removed, a phone without
    // an international prefix, a missing name and a missing phone. Two records with the same phone
    // both stay, so no merging by number takes place.
    it('keeps the order and drops records without a name or an international phone', () => {
      const list = [
        contact('Ana', '01113055550101'),
        contact('🎉🎉', '01113055550101'),
        contact('Jean', '3055550101'),
        contact(undefined, '01113055550101'),
        contact('Marie', undefined),
        contact('Ana twin', '01113055550101'),
      ];
      expect(service.generateAvatar(list).map((r) => r.contact_name)).toEqual(['Ana', 'Ana twin']);
    });

    // Each draw is a 24-bit integer divided by 16777216, a division that floating point holds
    // exactly, so scaling back yields the same hex digits. 0xabcde has five digits and becomes
    // "#abcde1"; white and the four-digit 0xabcd are discarded, and the second queued draw
    // supplies the colour.
    it.each([
      ['a six-digit draw', [0xabcdef / 16777216], '#abcdef'],
      ['a five-digit draw, with "1" added', [0xabcde / 16777216], '#abcde1'],
      ['white, then a colour', [0xffffff / 16777216, 0x123456 / 16777216], '#123456'],
      ['four digits, then a colour', [0xabcd / 16777216, 0x654321 / 16777216], '#654321'],
    ])('draws the colour: %s', (_what, draws, color) => {
      const random = vi.spyOn(Math, 'random');
      // The draws are queued in order, so the second value is used just when the service rejects
      // the first.
      for (const d of draws) random.mockReturnValueOnce(d);
      expect(service.generateAvatar([contact('Ana', '+13055550101')])[0].color).toBe(color);
    });
  });

  // A sequence goes as a whole: joined figures, skin tones, flags and keycaps leave nothing
  // behind, and even a lone joiner, variation selector or half a flag disappears. Plain digits,
  // "#" and "*" stay unless they are the base of a keycap, so "Room 1️⃣ #2 *3" loses the 1 but
  // keeps the 2 and 3. Spaces on both sides survive, which is why some results hold two in a row.
  it.each([
    ['Ana 😀', 'Ana '],
    ['Jean 👨‍👩‍👧 Paul', 'Jean  Paul'],
    ['Marie 🇭🇹', 'Marie '],
    ['Luis 👍🏽', 'Luis '],
    ['Room 1️⃣ #2 *3', 'Room  #2 *3'],
    ['Zoé Ñandú 李', 'Zoé Ñandú 李'],
    ['❤️Rosa', 'Rosa'],
    ['#️⃣1 *⃣ 9️⃣', '1  '],
    ['Ana👩🏽‍💻Diaz', 'AnaDiaz'],
    ['Tom 🏴󠁧󠁢󠁥󠁮󠁧󠁿', 'Tom '],
    ['Red 👨‍🦰 \u{1F9B0}', 'Red  '],
    ['Lone \u20E3\uFE0F\u200D keycap', 'Lone  keycap'],
    ['🇨', ''],
    ['©®™ 1*#', ' 1*#'],
  ])('removeEmoji(%j) is %j', (text, cleaned) => {
    expect(service.removeEmoji(text)).toBe(cleaned);
  });

  // The check concerns the prefix: "011", "00" and "+" pass, while the same digits starting at the
  // country code do not, and an empty string is refused.
  it.each([
    ['01113055550101', true],
    ['0013055550101', true],
    ['+13055550101', true],
    ['13055550101', false],
    ['', false],
  ])('checkUsername(%j) is %j', (number, expected) => {
    expect(service.checkUsername(number)).toBe(expected);
  });
});

/**
 * The signed-in user for the address book tests. Her country matters: a number without a prefix is
 * read as a US number with code 1.
 */
const ANA: UserProfile = { account_id: '1001', iso: 'US', country_code: '1' };

/**
 * Called inside each test instead of a `beforeEach`, because the platform has to be chosen before
 * the service is created.
 */
function deviceSetUp(platform: PlatformName = 'android') {
  const fakes: PlatformFakes = platformFakes(platform);
  const calling: CallingFakes = callingFakes();
  TestBed.configureTestingModule({
    providers: [...serviceTestProviders(fakes), ...calling.providers],
  });
  const service = TestBed.inject(ContactService);
  const common = TestBed.inject(CommonService);
  // The zone is noted at the moment the alert is raised; it could not be found out afterwards.
  const alerts: { message: string; inZone: boolean }[] = [];
  // One open subject per alert, in the order shown. Since a subject stays silent until `close` is
  // called, a test can look at the state while the alert is still up.
  const answers: Subject<AlertCloseValue>[] = [];
  vi.spyOn(common, 'presentAlert').mockImplementation(
    (_status, _title, message): Observable<AlertCloseValue> => {
      alerts.push({ message, inZone: NgZone.isInAngularZone() });
      const answer = new Subject<AlertCloseValue>();
      answers.push(answer);
      return answer;
    },
  );
  // `index` counts the alerts from 0. The value goes out before completion, as it does when a user
  // picks a button and the popup ends.
  const close = (index: number, value: AlertCloseValue) => {
    answers[index].next(value);
    answers[index].complete();
  };
  return { service, fakes, calling, alerts, close };
}

/** The outcome of a permission check: what it settled with. */
async function outcome(
  check: Promise<unknown>,
): Promise<{ resolved?: unknown; rejected?: unknown }> {
  // Turns a rejection into plain data, so one `toEqual` covers both endings and a check that
  // resolves where it should reject shows up as a difference instead of passing unnoticed.
  try {
    return { resolved: await check };
  } catch (rejected) {
    return { rejected };
  }
}

describe('ContactService and the address book', () => {
  afterEach(() => {
    // Takes the requests still open off the list without asserting on them. This suite does not
    // call `verify`, so requests that are beside the point of a test do not fail it.
    TestBed.inject(HttpTestingController).match(() => true);
    vi.restoreAllMocks();
  });

  describe('stored contacts', () => {
    // Columns are the operation, how to start it, the endpoint and the expected body. The body is
    // the argument itself except for `deleteContact`, which is given a name as well but sends
    // `row_id` alone.
    it.each<[string, (s: ContactService) => Observable<unknown>, string, unknown]>([
      ['getAllContacts', (s) => s.getAllContacts(), 'get_contacts', {}],
      [
        'deleteContact',
        (s) => s.deleteContact({ row_id: 'r-9', contact_name: 'Ana' } as never),
        'delete_contact',
        { row_id: 'r-9' },
      ],
      [
        'addNewContact',
        (s) => s.addNewContact({ contact_name: 'Ana', contact_phone: '0115355512345' }),
        'add_contact',
        { contact_name: 'Ana', contact_phone: '0115355512345' },
      ],
      ['updateContact', (s) => s.updateContact({ row_id: 3 }), 'edit_contact', { row_id: 3 }],
      [
        'importContact',
        (s) => s.importContact({ contacts: [] }),
        'import_contacts',
        { contacts: [] },
      ],
    ])('%s posts to %s and hands the answer back unchanged', (_op, start, endpoint, body) => {
      const { service } = deviceSetUp();
      // Set after `deviceSetUp`, which creates the service whose configuration holds the token.
      service.quovixConfigService.userData = { token: { token: 'tok-1' } };
      const http = TestBed.inject(HttpTestingController);
      const address = service.quovixConfigService.quovixConfig.APIbaseURL + endpoint;
      const received: unknown[] = [];
      start(service).subscribe((a) => received.push(a));
      const req = http.expectOne(address);
      expect(req.request.method).toBe('POST');
      expect(req.request.headers.get('Authorization')).toBe('Bearer tok-1');
      expect(JSON.parse(req.request.body as string)).toEqual(body);
      // `contacts` is the word "none" here, not a list, which shows that the service does not
      // normalise the answer before handing it on.
      req.flush({ status: 'success', contacts: 'none' });
      expect(received).toEqual([{ status: 'success', contacts: 'none' }]);

      // The operation is started a second time, since the first request has already been answered.
      // The HTTP error must reach the subscriber with its status intact.
      let failure: HttpErrorResponse | undefined;
      start(service).subscribe({ error: (e) => (failure = e) });
      http.expectOne(address).flush('', { status: 503, statusText: 'Down' });
      expect(failure?.status).toBe(503);
    });
  });

  // The steps run in a fixed order, each only when the one before was not enough: query the
  // current grant, request both rights, and on Android request writing separately if reading alone
  // was granted. Success needs both rights and resolves with true; anything else rejects.
  describe('checkPhoneContactPermission', () => {
    const all: AddressBookGrant = { read: true, write: true };
    const none: AddressBookGrant = { read: false, write: false };
    const readOnly: AddressBookGrant = { read: true, write: false };
    // One shared instance, so that the assertion on logging can tell a failed query from a failed
    // request by comparing references.
    const failure = new Error('permission service gone');

    // `current`, `requested` and `writeRequested` are the answers to the three steps, where an
    // Error means that the step itself fails. A row leaves out an answer that its path does not
    // reach, and `asked` lists the steps that must have run, in order.
    interface Case {
      what: string;
      platform?: PlatformName;
      silent?: boolean;
      current?: AddressBookGrant | Error;
      requested?: AddressBookGrant | Error;
      writeRequested?: AddressBookGrant | Error;
      asked: string[];
      settled: { resolved?: unknown; rejected?: unknown };
      alert: boolean;
    }
    // With `readOnly` as the answer to the request, Android goes on to `requestWrite` while iOS
    // rejects at once. A refusal rejects with the last grant received and raises the alert unless
    // `silent` is set; a failed step rejects with its own error and raises none. Writing without
    // reading counts as refusal and does not lead to a write request.
    const cases: Case[] = [
      {
        what: 'granted already',
        current: all,
        asked: ['check'],
        settled: { resolved: true },
        alert: false,
      },
      {
        what: 'granted on request',
        current: none,
        requested: all,
        asked: ['check', 'request'],
        settled: { resolved: true },
        alert: false,
      },
      {
        what: 'Android: read granted, write granted on its own request',
        current: readOnly,
        requested: readOnly,
        writeRequested: all,
        asked: ['check', 'request', 'requestWrite'],
        settled: { resolved: true },
        alert: false,
      },
      {
        what: 'Android: write refused on its own request',
        current: none,
        requested: readOnly,
        writeRequested: readOnly,
        asked: ['check', 'request', 'requestWrite'],
        settled: { rejected: readOnly },
        alert: true,
      },
      {
        what: 'Android: write refused, silently',
        silent: true,
        current: none,
        requested: readOnly,
        writeRequested: readOnly,
        asked: ['check', 'request', 'requestWrite'],
        settled: { rejected: readOnly },
        alert: false,
      },
      {
        what: 'Android: the write request fails',
        current: none,
        requested: readOnly,
        writeRequested: failure,
        asked: ['check', 'request', 'requestWrite'],
        settled: { rejected: failure },
        alert: false,
      },
      {
        what: 'iOS: read alone is refusal, with no write request',
        platform: 'ios',
        current: none,
        requested: readOnly,
        asked: ['check', 'request'],
        settled: { rejected: readOnly },
        alert: true,
      },
      {
        what: 'read refused',
        current: none,
        requested: { read: false, write: true },
        asked: ['check', 'request'],
        settled: { rejected: { read: false, write: true } },
        alert: true,
      },
      {
        what: 'read refused, silently',
        silent: true,
        current: none,
        requested: none,
        asked: ['check', 'request'],
        settled: { rejected: none },
        alert: false,
      },
      {
        what: 'the query fails',
        current: failure,
        asked: ['check'],
        settled: { rejected: failure },
        alert: false,
      },
      {
        what: 'the request fails',
        current: none,
        requested: failure,
        asked: ['check', 'request'],
        settled: { rejected: failure },
        alert: false,
      },
    ];

    it.each(cases)('$what', async (c) => {
      const t = deviceSetUp(c.platform);
      const script = (
        answer: { resolveWith(v: AddressBookGrant): void; rejectWith(e: unknown): void },
        v?: AddressBookGrant | Error,
      ) => {
        // An Error rejects and a grant resolves; with undefined the fake's answer is left
        // unscripted.
        if (v instanceof Error) answer.rejectWith(v);
        else if (v) answer.resolveWith(v);
      };
      script(t.calling.addressBook.current, c.current);
      script(t.calling.addressBook.requested, c.requested);
      script(t.calling.addressBook.writeRequested, c.writeRequested);
      // Keeps the expected log line out of the test output and counts it at the same time.
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);

      expect(await outcome(t.service.checkPhoneContactPermission(c.silent))).toEqual(c.settled);
      expect(t.calling.addressBook.asked).toEqual(c.asked);
      // The flag follows the outcome: true after a resolved check, false after a refusal or a
      // failed step.
      expect(t.service.isContactPermission).toBe(c.settled.resolved === true);
      expect(t.alerts.map((a) => a.message)).toEqual(
        c.alert ? ['not_permission_to_access_contact'] : [],
      );
      // A failing query of the current grant is logged once; failures of the two later requests
      // are passed on without a log entry.
      expect(logged).toHaveBeenCalledTimes(c.current === failure ? 1 : 0);
    });

    // This test skips `deviceSetUp`, so its scripted address book is not provided and the
    // "mobileweb" platform decides the outcome. Callers have to handle a rejection, because there
    // is no resolved false to test for.
    it('off a phone nothing is granted: a rejection, never false', async () => {
      TestBed.configureTestingModule({
        providers: serviceTestProviders(platformFakes('mobileweb')),
      });
      const service = TestBed.inject(ContactService);
      vi.spyOn(TestBed.inject(CommonService), 'presentAlert').mockReturnValue(new Subject());
      expect(await outcome(service.checkPhoneContactPermission(true))).toEqual({
        rejected: { read: false, write: false },
      });
      expect(service.isContactPermission).toBe(false);
    });
  });

  describe('the permission alert', () => {
    // The first check starts outside the zone, yet its alert must be raised inside. The second
    // refusal arrives while that alert is open and adds no other, with `preventMultiple` acting as
    // the lock. Closing with a value other than "settings" frees the lock without opening the
    // settings page, after which a direct call shows a second alert.
    it('shows once while open, inside the zone, and again after it closed', async () => {
      const t = deviceSetUp('ios');
      t.calling.addressBook.current.resolveWith({ read: false, write: false });
      t.calling.addressBook.requested.resolveWith({ read: false, write: false });
      await outcome(
        TestBed.inject(NgZone).runOutsideAngular(() => t.service.checkPhoneContactPermission()),
      );
      await outcome(t.service.checkPhoneContactPermission());
      expect(t.alerts).toEqual([{ message: 'not_permission_to_access_contact', inZone: true }]);
      expect(t.service.preventMultiple).toBe(true);
      t.close(0, 'not_permission_to_access_contact');
      expect(t.service.preventMultiple).toBe(false);
      expect(t.fakes.appSettings.opened).toEqual([]);
      t.service.contactDeniedPermissionMsg();
      expect(t.alerts).toHaveLength(2);
    });

    it('"settings" opens the app\'s page of the system settings; a failure there is ignored', async () => {
      const t = deviceSetUp();
      vi.spyOn(t.fakes.appSettings, 'open').mockRejectedValueOnce(new Error('no settings app'));
      t.service.contactDeniedPermissionMsg();
      t.close(0, 'settings');
      // Gives the rejected `open` a turn to settle, so that a rejection nobody handles would
      // surface in the run.
      await Promise.resolve();
      expect(t.fakes.appSettings.open).toHaveBeenCalledWith();
      expect(t.service.preventMultiple).toBe(false);
    });
  });

  describe('getPhoneContacts', () => {
    // `numbers` left undefined omits the list, while an empty array gives an entry that has a list
    // with nothing in it. Types are fixed because the expectations do not depend on them.
    const entry = (
      id: string,
      firstName: string | undefined,
      familyName: string | undefined,
      numbers: string[] | undefined,
      emails?: string[],
    ): AddressBookEntry => ({
      id,
      firstName,
      familyName,
      phoneNumbers: numbers?.map((value) => ({ type: 'mobile', value })),
      emails: emails?.map((value) => ({ type: 'home', value })),
    });
    type Shown = Pick<
      ContactRecord,
      | 'contact_name'
      | 'contact_phone'
      | 'number'
      | 'country_code'
      | 'contact_country_iso'
      | 'contact_email'
    >;
    // The entries are scripted before the read starts. The set-up is returned with the list so
    // that a test can also inspect what the address book was asked for.
    const read = async (entries: AddressBookEntry[], profile: UserProfile = ANA) => {
      const t = deviceSetUp();
      t.calling.addressBook.entries.resolveWith(entries);
      const list = await t.service.getPhoneContacts(profile);
      return { t, list };
    };
    const shown = (r: ContactRecord): Shown => {
      const out: Shown = {
        contact_name: r.contact_name,
        contact_phone: r.contact_phone,
        number: r.number,
        country_code: r.country_code,
        contact_country_iso: r.contact_country_iso,
      };
      // In the table below just the Cuban number ends up with an e-mail, although two other listed
      // entries have one in the address book as well.
      if ('contact_email' in r) out.contact_email = r.contact_email;
      return out;
    };

    // Null means that the entry is not listed. "005355512345" is read as "+5355512345", giving the
    // phone "011" + "5355512345" and, without the code 53, the number "55512345". "12" has no
    // prefix, so the profile's code 1 is put in front: "011" + "1" + "12" is "011112". The number
    // "+1 555 555 0100" has a code but no country of its own and gets CA from the top-up rows,
    // even though the profile is from HT.
    it.each<[string, AddressBookEntry, UserProfile, Shown | null]>([
      [
        'a family name without a given name is not listed',
        entry('1', undefined, 'Diaz', ['+5355512345']),
        ANA,
        null,
      ],
      ['an empty given name is not listed', entry('1', '', 'Diaz', ['+5355512345']), ANA, null],
      ['an entry without numbers is not listed', entry('1', 'Ana', 'Diaz', []), ANA, null],
      [
        '"00" is read as "+", and a Cuban number carries the first e-mail',
        entry('1', 'Yanet', 'Pérez', ['005355512345'], ['yanet@example.cu', 'other@example.cu']),
        ANA,
        {
          contact_name: 'Yanet Pérez',
          contact_phone: '0115355512345',
          number: '55512345',
          country_code: '53',
          contact_country_iso: 'CU',
          contact_email: 'yanet@example.cu',
        },
      ],
      [
        "no prefix: a number of the user's own country; no family name leaves a trailing space",
        entry('1', 'Carlos', undefined, ['(305) 555-0142'], ['carlos@example.com']),
        ANA,
        {
          contact_name: 'Carlos ',
          contact_phone: '01113055550142',
          number: '3055550142',
          country_code: '1',
          contact_country_iso: 'US',
        },
      ],
      [
        'only the first of several numbers',
        entry('1', 'Priya', 'Shah', ['+91 98765 43210', '+1 305 555 0101']),
        ANA,
        {
          contact_name: 'Priya Shah',
          contact_phone: '011919876543210',
          number: '9876543210',
          country_code: '91',
          contact_country_iso: 'IN',
        },
      ],
      [
        'a calling code without a country takes the first top-up row of that code',
        entry('1', 'Nadia', 'Roy', ['+1 555 555 0100']),
        { iso: 'HT', country_code: '509' },
        {
          contact_name: 'Nadia Roy',
          contact_phone: '01115555550100',
          number: '5555550100',
          country_code: '1',
          contact_country_iso: 'CA',
        },
      ],
      [
        "an own-country number the parser cannot place takes the profile's country",
        entry('1', 'Short', undefined, ['12']),
        ANA,
        {
          contact_name: 'Short ',
          contact_phone: '011112',
          number: '12',
          country_code: '1',
          contact_country_iso: 'US',
        },
      ],
      [
        'a code that no top-up row has is not listed',
        entry('1', 'Sat', 'Phone', ['+883510012345']),
        ANA,
        null,
      ],
      ['an unreadable number is not listed', entry('1', 'Bad', 'Number', ['call me']), ANA, null],
      [
        'a given name of emoji alone stays as it is here',
        entry('1', '😀', undefined, ['+50934550102'], ['x@example.com']),
        ANA,
        {
          contact_name: '😀 ',
          contact_phone: '01150934550102',
          number: '34550102',
          country_code: '509',
          contact_country_iso: 'HT',
        },
      ],
    ])('%s', async (_what, book, profile, expected) => {
      const { list } = await read([book], profile);
      expect(list.map(shown)).toEqual(expected ? [expected] : []);
    });

    // `formattedPhoneNumber` is the number with its country code but without "011" or "+". The
    // field list is compared as one string, so a changed order fails as surely as a missing field.
    it('completes each record with its key, its source and the entry, and asks for the right fields', async () => {
      const book = [entry('b-7', 'Jean', 'Baptiste', ['+509 3455 0102'])];
      const { t, list } = await read(book);
      expect(list).toEqual([
        expect.objectContaining({
          formattedPhoneNumber: '50934550102',
          phoneContact: true,
          nativeObject: book[0],
        }),
      ]);
      expect(t.calling.addressBook.asked).toEqual([
        'read phoneNumbers,emails,firstName,familyName,displayName,middleName',
      ]);
    });

    // Plain code-unit order would give "Ana A", "Zoe ", "ana b", "émile ", with capitals first and
    // the accented letter last. The first two entries share one phone number and both remain in
    // the list.
    it('sorts by name in the collation of the locale, case aside, and keeps shared numbers apart', async () => {
      const { list } = await read([
        entry('1', 'Zoe', undefined, ['+13055550101']),
        entry('2', 'émile', undefined, ['+13055550101']),
        entry('3', 'ana', 'b', ['+13055550102']),
        entry('4', 'Ana', 'A', ['+13055550103']),
      ]);
      expect(list.map((r) => r.contact_name)).toEqual(['Ana A', 'ana b', 'émile ', 'Zoe ']);
    });

    // The address book's own error object comes through with its code and message, not wrapped and
    // not turned into an empty list.
    it("is rejected with the address book's error", async () => {
      const t = deviceSetUp();
      const refusal = { code: 20, message: 'denied' };
      t.calling.addressBook.entries.rejectWith(refusal);
      expect(await outcome(t.service.getPhoneContacts(ANA))).toEqual({ rejected: refusal });
    });
  });
});
