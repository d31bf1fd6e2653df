import { SenderDocumentType } from '../../models/sender-document-type';
import { SenderRegistrationAnswer } from '../../models/sender-registration-answer';
import { UploadFile } from '../../models/upload-file';
import { calendarDate } from '../send-money-registration-step-one/personal-data-checks';

/** The photo slots of a registration: front, back, selfie. */
export type PhotoSlot = 'file1' | 'file2' | 'file3';
export type SlotKind = 'front' | 'back' | 'selfie';

export const SLOT_OF_KIND: Readonly<Record<SlotKind, PhotoSlot>> = {
  front: 'file1',
  back: 'file2',
  selfie: 'file3',
};

/** The photos taken so far, in the order their slots were first filled. */
export type PhotoSet = Partial<Record<PhotoSlot, UploadFile>>;

/** The registration's text fields, in the order the form first received each. */
export type RegistrationFields = Record<string, string | undefined>;

export interface SlotView {
  kind: SlotKind;
  title: string;
}

const SELFIE: SlotView = { kind: 'selfie', title: 'photo_or_selfie' };

/** The boxes a kind of document needs, the selfie last; an unknown kind asks for the selfie alone. */
export function slotsOf(value: string | undefined): SlotView[] {
  switch (value) {
    case 'driver_license':
      return [
        { kind: 'front', title: 'driver_license_front' },
        { kind: 'back', title: 'driver_license_back' },
        SELFIE,
      ];
    case 'document':
      return [
        { kind: 'front', title: 'photo_document_front' },
        { kind: 'back', title: 'photo_document_reverse' },
        SELFIE,
      ];
    case 'passport':
      return [{ kind: 'front', title: 'passport_front' }, SELFIE];
    default:
      return [SELFIE];
  }
}

/** A new kind keeps only the selfie, which becomes the first photo of the new set. */
export function photosForNewKind(photos: PhotoSet): PhotoSet {
  return photos.file3 ? { file3: photos.file3 } : {};
}

function blank(value: string | undefined): boolean {
  return value === undefined || value.trim() === '';
}

/** The first submit check that fails, or null when the registration may go. */
export function submitFailure(
  fields: RegistrationFields,
  fileCount: number,
  photos: PhotoSet,
): 'please_enter_document' | 'please_upload_document_images' | null {
  if (blank(fields['identityNumber'])) return 'please_enter_document';
  const taken = Object.values(photos).filter((file) => !!file).length;
  if (!fileCount || taken !== fileCount) return 'please_upload_document_images';
  return null;
}

/** "YYYY-MM-DD" of the day picked, whatever the time or zone the picker's text carries. */
export function birthDay(value: string | undefined): string | undefined {
  const day = calendarDate(value);
  if (!day) return value;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.year}-${pad(day.month)}-${pad(day.day)}`;
}

/**
 * What the registration request carries after the token: the photos in their order (a passport's
 * back as an empty part behind them), then the text fields with the birth date as a day.
 */
export function registrationParts(
  fields: RegistrationFields,
  photos: PhotoSet,
): { files: Partial<Record<PhotoSlot, UploadFile | undefined>>; texts: Record<string, string> } {
  const files: Partial<Record<PhotoSlot, UploadFile | undefined>> = {};
  for (const [slot, file] of Object.entries(photos) as [PhotoSlot, UploadFile | undefined][]) {
    if (file) files[slot] = { fileName: file.fileName, imgBlob: file.imgBlob };
  }
  if (fields['document_type'] === 'passport') {
    delete files.file2;
    files.file2 = undefined;
  }
  const texts: Record<string, string> = {};
  for (const [name, value] of Object.entries(fields)) {
    if (value === undefined) continue;
    texts[name] = name === 'birthDate' ? (birthDay(value) ?? '') : value;
  }
  return { files, texts };
}

/** How the step answers the server, apart from a success. */
export type RegistrationOutcome =
  | { kind: 'success'; pending: boolean }
  | { kind: 'server-text'; text: string }
  | { kind: 'info'; key: string }
  | { kind: 'error' };

const UPLOAD_FAILURES: Readonly<Record<string, string>> = {
  send_money_error_upload_file1: 'first_file_upload_fail',
  send_money_error_upload_file2: 'second_file_upload_fail',
  send_money_error_upload_file3: 'third_file_upload_fail',
};

export function registrationOutcome(answer: SenderRegistrationAnswer | null): RegistrationOutcome {
  switch (answer?.status) {
    case 'success':
      return { kind: 'success', pending: answer.message_code === 'send_money_request_pending' };
    case 'document_already_exists':
      return typeof answer.message === 'string' && answer.message
        ? { kind: 'server-text', text: answer.message }
        : { kind: 'error' };
    case 'error': {
      const key = Object.hasOwn(UPLOAD_FAILURES, answer.error_code ?? '')
        ? UPLOAD_FAILURES[answer.error_code as string]
        : undefined;
      return key ? { kind: 'info', key } : { kind: 'error' };
    }
    default:
      return { kind: 'error' };
  }
}

/** The kind as the step keeps it once chosen. */
export type ChosenKind = SenderDocumentType & { label: string };
