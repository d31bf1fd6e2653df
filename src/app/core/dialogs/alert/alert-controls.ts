/*
 * Turns an alert request into the picture, the text alignment and the ordered list of buttons for
 * the dialog. Lists of message keys decide much of it: `alertControls` goes through one fixed
 * sequence of conditions, and the order of that sequence is the order on screen. The statuses
 * "phoneInfo" and "card" leave early with layouts of their own. Each control is plain data whose
 * action says what the dialog closes with. A message on none of the lists, such as a server text,
 * gets "ok" unless the title, a custom button or `close` rules it out.
 */
import { tk } from '../../i18n-key';
import { AlertRequest, CardKindConfig } from '../../models/alert-request';

/**
 * These two titles pick buttons whatever the message is. Both take "ok" away, and `VERSION_TITLE`
 * also drops the cancel link a question would get from its status.
 */
export const RESERVE_TITLE = 'title_reserve_cuba';
export const VERSION_TITLE = 'choose_your_version';
/** Its "ok" closes with the checkbox state rather than the message. */
export const LOCAL_CALL_MESSAGE = 'llamada_local';

/** Messages whose own buttons replace "ok". */
export const OK_HIDDEN_MESSAGES: readonly string[] = [
  'bonusAttention',
  'haiti_info_modal',
  'do_you_want_to_call',
  'do_you_want_to_recharge',
  'do_you_want_to_send_money',
  'remove_account_msg',
  'confirm_delete_favorite',
  'company_info_text',
  'clear_list_warning_message',
  'local_call_not_available',
  'not_permission_to_access_contact',
  'camera_contact_permission_subtitle',
  'connection_error_message',
  'contact_permission_message',
  'contact_warning_message',
  'Change_Language',
  'confirm_delete_recharge',
  'confirm_delete_message',
  'sure_to_delete',
  'confirm_logout',
  'contact_msg',
  'recharge_popup_title',
];

export const JUSTIFIED_MESSAGES: readonly string[] = ['dial_how_to_enter', 'company_info_text'];
/**
 * Each has a main button closing with the message, and a "close" that answers with the word
 * "close" instead, so the opener can tell the two apart.
 */
export const OFFER_QUESTIONS: readonly string[] = [
  'do_you_want_to_call',
  'do_you_want_to_recharge',
  'do_you_want_to_send_money',
];
export const SUPPORT_MESSAGES: readonly string[] = [
  'transaction_error',
  'content_modal_register_pending',
];
export const SETTINGS_MESSAGES: readonly string[] = [
  'contact_permission_message',
  'not_permission_to_access_contact',
  'camera_contact_permission_subtitle',
];
/** Refused permissions: "close" steps back behind "settings". */
export const QUIET_CLOSE_MESSAGES: readonly string[] = [
  'not_permission_to_access_contact',
  'camera_contact_permission_subtitle',
];
/**
 * The spread is what gives the refused-permission messages their "close" button; the quiet list
 * alone only sets how that button looks.
 */
export const CLOSE_MESSAGES: readonly string[] = [
  ...QUIET_CLOSE_MESSAGES,
  'haiti_info_modal',
  'Change_Language',
  'connection_error_message',
];
/**
 * A key added here belongs in `OK_HIDDEN_MESSAGES` too, or "ok" shows beside "delete" and closes
 * with the same value.
 */
export const DELETE_MESSAGES: readonly string[] = [
  'sure_to_delete',
  'remove_account_msg',
  'confirm_delete_recharge',
  'confirm_delete_message',
];
/**
 * Gives the link to messages that are not sent as questions. "confirm_delete_record" keeps its
 * "ok", so as a notice it shows "ok" and "cancel".
 */
export const CANCEL_LINK_MESSAGES: readonly string[] = [
  'company_info_text',
  'confirm_delete_record',
  'contact_warning_message',
  'contact_permission_message',
];

/**
 * A Map finds only its own entries: a status such as "constructor" gives no picture, where a plain
 * object would return an inherited member.
 */
const PICTURES: ReadonlyMap<string, string> = new Map([
  ['info', 'assets/images/iconInforamtions.png'],
  ['card', 'assets/images/iconInforamtions.png'],
  ['error', 'assets/images/error.svg'],
  ['success', 'assets/images/iconSent.png'],
  ['questions', 'assets/images/iconQuestions.png'],
  ['phoneInfo', 'assets/images/illustrationPhoneNumber.png'],
]);

export type ControlLook = 'main' | 'quiet' | 'warning' | 'link';

/**
 * `value` holds an answer known when the list is built. `notShowAgain` and `reserveChoice` carry
 * none, because theirs depends on what the user has ticked or chosen by the time of the press.
 */
export type ControlAction =
  | { kind: 'value'; value: string | undefined }
  | { kind: 'card'; type: 'virtual' | 'physical'; config: CardKindConfig }
  | { kind: 'notShowAgain' }
  | { kind: 'reserveChoice' }
  | { kind: 'contactUs'; path: string };

export interface AlertControl {
  /**
   * Distinct within one list, so "offer-close" and "close" can stand side by side.
   */
  id: string;
  label: string;
  /** Card-kind labels come from the server and are shown as they are. */
  translate: boolean;
  look: ControlLook;
  action: ControlAction;
}

export function alertPicture(status: string): string | null {
  return PICTURES.get(status) ?? null;
}

export function isJustified(request: AlertRequest): boolean {
  return JUSTIFIED_MESSAGES.includes(request.alertSubTitle);
}

const closeWith = (value: string | undefined): ControlAction => ({ kind: 'value', value });
/**
 * Closing with `undefined` stands for leaving without an answer.
 */
const DISMISS = closeWith(undefined);

/**
 * Labels made here are translated, including the custom and cancel texts taken from the request.
 */
function control(
  id: string,
  label: string,
  look: ControlLook,
  action: ControlAction,
): AlertControl {
  return { id, label, translate: true, look, action };
}

/** The phone-number layout: one way to support, one way out. */
function phoneInfoControls(): AlertControl[] {
  return [
    control('contact-us', tk('CONTACT-US'), 'warning', { kind: 'contactUs', path: 'support' }),
    control('cancel', tk('cancel'), 'link', DISMISS),
  ];
}

function cardControl(
  type: 'virtual' | 'physical',
  config: CardKindConfig,
  look: ControlLook,
): AlertControl {
  return {
    id: `${type}-card`,
    label: config.btn_text,
    translate: false,
    look,
    action: { kind: 'card', type, config },
  };
}

/**
 * With both kinds present the virtual card comes first and quiet, the physical one second as the
 * main button.
 */
function cardControls(request: AlertRequest): AlertControl[] {
  // Server data: an entry may be missing whatever the type says.
  const virtual = request.cardConfig?.virtual_card;
  const physical = request.cardConfig?.physical_card;
  const out: AlertControl[] = [];
  if (virtual) out.push(cardControl('virtual', virtual, 'quiet'));
  if (physical) out.push(cardControl('physical', physical, 'main'));
  if (!out.length) {
    // Without either kind the dialog would have no way to close.
    out.push(control('cancel', tk('cancel'), 'link', DISMISS));
  }
  return out;
}

/** The controls the request asks for, top to bottom. */
export function alertControls(request: AlertRequest, onIos: boolean): AlertControl[] {
  // These two statuses return before title, message, `close`, `support` and custom texts are
  // looked at, so none of those can add a button to them.
  if (request.alertStatus === 'phoneInfo') return phoneInfoControls();
  if (request.alertStatus === 'card') return cardControls(request);

  const msg = request.alertSubTitle;
  const title = request.alertTitle ?? '';
  // An empty custom text counts as none, which leaves "ok" in place and adds no cancel link.
  const custom = request.customBtnText || null;
  const is = (key: string) => msg === key;
  const isOneOf = (keys: readonly string[]) => keys.includes(msg);
  const out: AlertControl[] = [];
  // The control is built before `shown` is tested, so its arguments must be valid even when it is
  // dropped; hence the fallbacks for a null `custom` below.
  const add = (shown: boolean, c: AlertControl) => {
    if (shown) out.push(c);
  };

  const okShown =
    request.close !== true &&
    !custom &&
    title !== RESERVE_TITLE &&
    title !== VERSION_TITLE &&
    !isOneOf(OK_HIDDEN_MESSAGES);
  add(
    okShown,
    control(
      'ok',
      tk('ok'),
      'main',
      is(LOCAL_CALL_MESSAGE) ? { kind: 'notShowAgain' } : closeWith(msg),
    ),
  );
  add(is('bonusAttention'), control('yes', tk('decir_si'), 'main', closeWith('yes')));
  add(is('bonusAttention'), control('no', tk('decir_no'), 'quiet', DISMISS));
  add(is('do_you_want_to_call'), control('call', tk('call_now'), 'main', closeWith(msg)));
  add(
    is('do_you_want_to_recharge'),
    control('recharge', tk('recharge_now'), 'main', closeWith(msg)),
  );
  add(
    is('do_you_want_to_send_money'),
    control('send-money', tk('send_money_now'), 'main', closeWith(msg)),
  );
  add(isOneOf(OFFER_QUESTIONS), control('offer-close', tk('close'), 'quiet', closeWith('close')));
  add(is('confirm_delete_favorite'), control('remove', tk('remove'), 'main', closeWith(msg)));
  add(is('clear_list_warning_message'), control('clear', tk('clear'), 'main', closeWith(msg)));
  add(
    is('local_call_not_available'),
    control('request', tk('request_option'), 'main', closeWith('request_option')),
  );
  add(is('local_call_not_available'), control('no-thanks', tk('no_thanks'), 'quiet', DISMISS));
  add(
    is('recharge_popup_title'),
    control('add-more', tk('add_more'), 'quiet', closeWith('add_more')),
  );
  // One condition joins flag and list, so a listed message sent with `support` still gets a single
  // button.
  add(
    request.support === true || isOneOf(SUPPORT_MESSAGES),
    control('support', tk('contact_support'), 'quiet', { kind: 'contactUs', path: 'tabs/support' }),
  );
  add(is('recharge_popup_title'), control('pay-now', tk('pay_now'), 'main', closeWith('pay_now')));
  add(is('contact_msg'), control('accept', tk('accept'), 'main', closeWith(msg)));
  add(is('contact_msg') && !onIos, control('decline', tk('decline'), 'link', DISMISS));
  add(!!custom, control('custom', custom ?? '', 'main', closeWith(custom ?? undefined)));
  add(title === RESERVE_TITLE, control('submit', tk('submit'), 'main', { kind: 'reserveChoice' }));
  add(
    title === VERSION_TITLE,
    control('cuba', tk('cuba_version'), 'quiet', closeWith('cuba_version')),
  );
  add(
    title === VERSION_TITLE,
    control(
      'international',
      tk('international_version'),
      'main',
      closeWith('international_version'),
    ),
  );
  add(is('confirm_logout'), control('logout', tk('Logout'), 'main', closeWith(msg)));
  add(
    is('contact_warning_message'),
    control('import', tk('import_contact'), 'main', closeWith(msg)),
  );
  add(
    isOneOf(SETTINGS_MESSAGES),
    control('settings', tk('settings'), 'main', closeWith('settings')),
  );
  add(
    is('connection_error_message'),
    control('try-again', tk('try_again'), 'quiet', closeWith('try_again')),
  );
  // Closes with the message, just as "ok" would. A request with `close: true` and
  // "transaction_error" gets "support" from the list above, then this one, and no "ok".
  add(
    request.close === true || isOneOf(CLOSE_MESSAGES),
    control('close', tk('close'), isOneOf(QUIET_CLOSE_MESSAGES) ? 'quiet' : 'main', closeWith(msg)),
  );
  add(isOneOf(DELETE_MESSAGES), control('delete', tk('delete'), 'main', closeWith(msg)));

  const cancelShown =
    (request.alertStatus === 'questions' && title !== VERSION_TITLE) ||
    !!custom ||
    isOneOf(CANCEL_LINK_MESSAGES);
  // "company_info_text" is labelled "close" even if the request brings its own cancel text;
  // elsewhere an empty text falls back to "cancel".
  const cancelLabel = is('company_info_text') ? tk('close') : request.cancelBtnText || tk('cancel');
  add(cancelShown, control('cancel', cancelLabel, 'link', DISMISS));
  return out;
}
