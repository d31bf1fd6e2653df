/*
 * Table-driven checks of the plain functions that the second registration step calls, run without
 * Angular or a server. They follow one registration through those functions: a document kind
 * decides the photo boxes, a change of kind trims the photo set, the submit check compares photos
 * with a count, the parts are laid out for the request, and the answer is turned into an outcome.
 * Several tests look at key order, because the photo set and the text fields carry their order in
 * the objects themselves.
 */
import { describe, expect, it } from 'vitest';
import { UploadFile } from '../../models/upload-file';
import {
  PhotoSet,
  birthDay,
  photosForNewKind,
  registrationOutcome,
  registrationParts,
  slotsOf,
  submitFailure,
} from './registration-submit';

const photo = (name: string): UploadFile => ({
  fileName: name,
  imgBlob: new Blob([new Uint8Array([0xff, 0xd8])], { type: 'image/jpeg' }),
  imageUrl: `blob:${name}`,
});

describe('slotsOf', () => {
  it.each([
    ['driver_license', ['driver_license_front', 'driver_license_back', 'photo_or_selfie']],
    ['document', ['photo_document_front', 'photo_document_reverse', 'photo_or_selfie']],
    ['passport', ['passport_front', 'photo_or_selfie']],
    ['residence_permit', ['photo_or_selfie']],
    [undefined, ['photo_or_selfie']],
  ])('a %s shows %j', (value, titles) => {
    // 'residence_permit' and undefined have no case of their own in the switch, so both rows cover
    // its default.
    expect(slotsOf(value).map((slot) => slot.title)).toEqual(titles);
  });
});

describe('photosForNewKind', () => {
  it('keeps the selfie alone, as the first photo of the new set', () => {
    const set: PhotoSet = { file1: photo('1'), file2: photo('2'), file3: photo('3') };
    // Key names are compared, since the surviving photo must stay under file3 and not move up to
    // file1.
    expect(Object.keys(photosForNewKind(set))).toEqual(['file3']);
    expect(photosForNewKind({ file1: photo('1') })).toEqual({});
  });
});

describe('submitFailure', () => {
  // The keys are deliberately out of slot order: the check counts the filled slots and never looks
  // at which ones they are.
  const three: PhotoSet = { file1: photo('1'), file3: photo('3'), file2: photo('2') };
  it.each([
    ['nothing typed, nothing chosen', {}, 0, {}, 'please_enter_document'],
    ['a number of spaces', { identityNumber: '   ' }, 3, three, 'please_enter_document'],
    ['a number but no kind', { identityNumber: 'HT-1' }, 0, {}, 'please_upload_document_images'],
    [
      'a licence with front and selfie',
      { identityNumber: 'HT-1' },
      3,
      { file1: photo('1'), file3: photo('3') },
      'please_upload_document_images',
    ],
    ['a licence with all three', { identityNumber: 'HT-1' }, 3, three, null],
    [
      'a passport with front and selfie',
      { identityNumber: 'P-1' },
      2,
      { file1: photo('1'), file3: photo('3') },
      null,
    ],
  ])('%s: %s', (_, fields, count, photos, failure) => {
    // The number is checked before the photos, so the first row, which fails both checks, reports
    // the number. Front and selfie make 2 photos: refused against a count of 3, accepted against
    // 2.
    expect(submitFailure(fields, count, photos)).toBe(failure);
  });
});

describe('birthDay', () => {
  it.each([
    ['2008-05-20T23:30:00-05:00', '2008-05-20'],
    ['2008-05-20T00:15:00+14:00', '2008-05-20'],
    ['2008-05-20', '2008-05-20'],
  ])('%s is sent as %s', (value, day) => {
    // The day is read as written. Moved to UTC, 23:30 at -05:00 would become 21 May and 00:15 at
    // +14:00 would become 19 May.
    expect(birthDay(value)).toBe(day);
  });
});

describe('registrationParts', () => {
  it('keeps the order of first filling, and writes the birth date as a day', () => {
    const fields = {
      birthDate: '1990-04-09T18:45:00',
      street: 'Rue Capois',
      house_number: '12',
      state: 'Ouest',
      zip_code: 'HT6110',
      document_type: 'national_id',
      identityNumber: 'HT-1',
    };
    // The selfie comes first here, so sorting the slots by name would fail the key check below.
    const photos: PhotoSet = { file3: photo('3'), file1: photo('1'), file2: photo('2') };
    const { files, texts } = registrationParts(fields, photos);
    expect(Object.keys(files)).toEqual(['file3', 'file1', 'file2']);
    // The preview address is left out of the part; a leftover imageUrl would break this equality.
    expect(files.file1).toEqual({ fileName: '1', imgBlob: photos.file1?.imgBlob });
    expect(Object.keys(texts)).toEqual(Object.keys(fields));
    expect(texts['birthDate']).toBe('1990-04-09');
    // The input keeps its time of day, because the day is written to a new object.
    expect(fields.birthDate).toBe('1990-04-09T18:45:00');
  });

  it('puts an empty back behind the photos of a passport', () => {
    const { files } = registrationParts(
      { document_type: 'passport', identityNumber: 'P-1' },
      { file1: photo('1'), file3: photo('3') },
    );
    // Entries are compared as a list because toEqual on two objects ignores undefined properties
    // and key order, which are the two things tested here.
    expect(Object.entries(files).map(([slot, file]) => [slot, file?.fileName])).toEqual([
      ['file1', '1'],
      ['file3', '3'],
      ['file2', undefined],
    ]);
  });
});

describe('registrationOutcome', () => {
  it.each([
    [
      { status: 'success', message_code: 'send_money_request_pending' },
      { kind: 'success', pending: true },
    ],
    [{ status: 'success' }, { kind: 'success', pending: false }],
    [
      { status: 'document_already_exists', message: 'Taken.' },
      { kind: 'server-text', text: 'Taken.' },
    ],
    [{ status: 'document_already_exists' }, { kind: 'error' }],
    [
      { status: 'error', error_code: 'send_money_error_upload_file1' },
      { kind: 'info', key: 'first_file_upload_fail' },
    ],
    [
      { status: 'error', error_code: 'send_money_error_upload_file2' },
      { kind: 'info', key: 'second_file_upload_fail' },
    ],
    [
      { status: 'error', error_code: 'send_money_error_upload_file3' },
      { kind: 'info', key: 'third_file_upload_fail' },
    ],
    [{ status: 'error', error_code: 'toString' }, { kind: 'error' }],
    [{ status: 'error' }, { kind: 'error' }],
    [{}, { kind: 'error' }],
    [null, { kind: 'error' }],
  ])('%j gives %j', (answer, outcome) => {
    // The 'toString' row guards the own-property lookup: plain indexing would find the function
    // every object inherits and take it for a message key.
    expect(registrationOutcome(answer)).toEqual(outcome);
  });
});
