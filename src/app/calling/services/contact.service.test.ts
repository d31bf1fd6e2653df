import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { serviceTestProviders } from '../../../testing/service-providers';
import { ContactRecord } from '../models/contact-record';
import { ContactUpdateEvent } from '../models/contact-update-event';
import { ContactService } from './contact.service';

describe('ContactService', () => {
  let service: ContactService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: serviceTestProviders() });
    service = TestBed.inject(ContactService);
    http = TestBed.inject(HttpTestingController);
    service.quovixConfigService.userData = { token: { token: 'tok-1' } };
  });
  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
  });

  describe('getNumberHistory', () => {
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
      expect(service.pastNumbers).toEqual([]);
    });

    it('hands on a failure with its HTTP status', () => {
      let failure: HttpErrorResponse | undefined;
      service.getNumberHistory().subscribe({ error: (e) => (failure = e) });
      http.expectOne(address()).flush('', { status: 500, statusText: 'Server Error' });
      expect(failure?.status).toBe(500);
    });
  });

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
    const contact = (name: string | undefined, phone: string | undefined, code = '1') =>
      ({ contact_name: name, contact_phone: phone, country_code: code }) as ContactRecord;

    it.each([['none' as const], [null], [undefined], [[]]])('gives an empty list for %j', (v) => {
      expect(service.generateAvatar(v)).toEqual([]);
    });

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
      expect(out).toBe(record);
      expect([out.contact_name, out.avatarCharacter, out.number]).toEqual([name, initials, number]);
      expect(out.color).toMatch(/^#[0-9a-f]{6}$/);
    });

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

    it.each([
      ['a six-digit draw', [0xabcdef / 16777216], '#abcdef'],
      ['a five-digit draw, with "1" added', [0xabcde / 16777216], '#abcde1'],
      ['white, then a colour', [0xffffff / 16777216, 0x123456 / 16777216], '#123456'],
      ['four digits, then a colour', [0xabcd / 16777216, 0x654321 / 16777216], '#654321'],
    ])('draws the colour: %s', (_what, draws, color) => {
      const random = vi.spyOn(Math, 'random');
      for (const d of draws) random.mockReturnValueOnce(d);
      expect(service.generateAvatar([contact('Ana', '+13055550101')])[0].color).toBe(color);
    });
  });

  it.each([
    ['Ana 😀', 'Ana '],
    ['Jean 👨‍👩‍👧 Paul', 'Jean  Paul'],
    ['Marie 🇭🇹', 'Marie '],
    ['Luis 👍🏽', 'Luis '],
    ['Room 1️⃣ #2 *3', 'Room  #2 *3'],
    ['Zoé Ñandú 李', 'Zoé Ñandú 李'],
    ['❤️Rosa', 'Rosa'],
  ])('removeEmoji(%j) is %j', (text, cleaned) => {
    expect(service.removeEmoji(text)).toBe(cleaned);
  });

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
