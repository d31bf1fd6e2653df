/*
 * Serves the two multipart forms a money-transfer sender submits: the registration with its
 * identity photos, and a separate upload of photos for validation. Both handlers go through
 * `signedInForm`, which parses the raw request with `readForm` and then signs in with the token
 * found in the form's first entry. Each records the parts it received on the account's sender
 * state before checking them. A registration that passes its checks also stores the identity
 * number and moves the sender to a pending status; the photo upload changes nothing beyond that
 * record.
 */
import type { SenderDocumentType } from '../../src/app/money-transfer/models/sender-document-type';
import { signedIn } from '../auth';
import texts from '../fixtures/answer-texts.json';
import availability from '../fixtures/send-money-availability.json';
import { Reply, type EndpointContext, type EndpointDef } from '../registry';
import { allSenders, senderOf, type FormPart } from './sender-state';
import { words } from './texts';

const documentTypes: readonly SenderDocumentType[] = availability.document_type_allowed;
/**
 * The order matters: the first blank name in this list is the one the `missing_field` answer
 * reports.
 */
const TEXT_FIELDS = ['birthDate', 'state', 'street', 'house_number', 'zip_code', 'identityNumber'];

interface ParsedForm {
  /**
   * Kept in the order sent, because the token is accepted in first place only.
   */
  entries: [string, FormDataEntryValue][];
  /**
   * The same entries without their contents: a text part keeps its name alone, a file its name,
   * type and size.
   */
  parts: FormPart[];
}

/** Node has no multipart parser of its own; undici's `Response` has one. */
async function readForm(ctx: EndpointContext): Promise<ParsedForm | Reply> {
  const type = String(ctx.headers['content-type'] ?? '');
  // The semicolon is required because the boundary parameter follows it, and the body cannot be
  // split without one.
  if (!/^multipart\/form-data\s*;/i.test(type)) {
    return new Reply(400, { status: 'error', error_code: 'invalid_form' });
  }
  let form: FormData;
  try {
    form = await new Response(new Uint8Array(ctx.raw), {
      headers: { 'content-type': type },
    }).formData();
  } catch {
    return new Reply(400, { status: 'error', error_code: 'invalid_form' });
  }
  const entries = [...form.entries()];
  const parts = entries.map(([name, value]): FormPart =>
    typeof value === 'string'
      ? { name }
      : { name, fileName: value.name, type: value.type, bytes: value.size },
  );
  return { entries, parts };
}

/** The form's own token decides who is signed in, whatever the headers say. */
async function signedInForm(ctx: EndpointContext) {
  const form = await readForm(ctx);
  if (form instanceof Reply) {
    return form;
  }
  // A form without entries gives an undefined name here and is refused like one whose token comes
  // later.
  const [name, token] = form.entries[0] ?? [];
  if (name !== 'token' || typeof token !== 'string') {
    return new Reply(200, { status: 'error', error_code: 'token_not_first' });
  }
  // Emptying the headers leaves the form's token as the one credential passed on; the rest of the
  // context, state included, is carried over.
  const account = signedIn({ ...ctx, headers: {}, body: { token } });
  return account instanceof Reply ? account : { account, form };
}

/**
 * The type test rules out both a missing entry and plain text; a file of zero bytes counts as no
 * photo.
 */
function isPhoto(value: FormDataEntryValue | undefined): boolean {
  return typeof value === 'object' && value.size > 0;
}

export const sendMoneyFormEndpoints: EndpointDef[] = [
  {
    method: 'POST',
    name: 'registrationSendMoney',
    handle: async (ctx) => {
      const found = await signedInForm(ctx);
      if (found instanceof Reply) {
        return found;
      }
      const { account, form } = found;
      const sender = senderOf(account);
      // Recorded before any check, so a refused form also replaces the previous record.
      sender.lastForm = { endpoint: 'registrationSendMoney', parts: form.parts };
      // When a name is repeated, the map keeps its last value.
      const values = new Map(form.entries);
      const text = (name: string) => {
        const value = values.get(name);
        return typeof value === 'string' ? value.trim() : '';
      };

      const missing = TEXT_FIELDS.find((name) => text(name) === '');
      if (missing) {
        return { status: 'error', error_code: 'missing_field', field: missing };
      }
      if (!/^\d{4}-\d{2}-\d{2}$/.test(text('birthDate'))) {
        return { status: 'error', error_code: 'invalid_field', field: 'birthDate' };
      }
      const document = documentTypes.find((d) => d.type === text('document_type'));
      if (!document) {
        return { status: 'error', error_code: 'invalid_field', field: 'document_type' };
      }
      // Front and selfie always; the back only for documents of three photos.
      const photos = document.fileCount >= 3 ? ['file1', 'file2', 'file3'] : ['file1', 'file3'];
      // The first failing slot ends up in the error code: a two-photo document without its selfie
      // answers `send_money_error_upload_file3`.
      const failed = photos.find((name) => !isPhoto(values.get(name)));
      if (failed) {
        return { status: 'error', error_code: `send_money_error_upload_${failed}` };
      }
      const identityNumber = text('identityNumber');
      // The account itself is left out of the comparison, so a sender can submit the same document
      // again.
      const taken = allSenders(ctx.state.accounts).some(
        (other) =>
          other.account.accountid !== account.accountid &&
          other.sender.identityNumber === identityNumber,
      );
      if (taken) {
        return {
          status: 'document_already_exists',
          message: words(texts.transfer.documentTaken),
        };
      }
      // Reached after all checks, so a refused form leaves the earlier identity number and status
      // as they were.
      sender.identityNumber = identityNumber;
      sender.status = {
        result: 'registered_user',
        user_information: {
          registration_status: 'pending',
          birthDate: text('birthDate'),
          street: text('street'),
          houseNumber: text('house_number'),
          zipcode: text('zip_code'),
          province: text('state'),
        },
      };
      return { status: 'success', message_code: 'send_money_request_pending' };
    },
  },
  {
    method: 'POST',
    name: 'send_money_upload_image_for_validation',
    handle: async (ctx) => {
      const found = await signedInForm(ctx);
      if (found instanceof Reply) {
        return found;
      }
      const { account, form } = found;
      senderOf(account).lastForm = {
        endpoint: 'send_money_upload_image_for_validation',
        parts: form.parts,
      };
      // Everything after the token must be a non-empty file; a text entry there fails under its
      // own name.
      const photos = form.entries.slice(1);
      const failed = photos.find(([, value]) => !isPhoto(value));
      if (photos.length === 0 || failed) {
        return { status: 'error', error_code: `send_money_error_upload_${failed?.[0] ?? 'file1'}` };
      }
      return { status: 'success' };
    },
  },
];
