import { Injectable, Injector, inject } from '@angular/core';
import { cubaSettings } from '../../../environments/cuba-settings';
import { QuovixConfigService } from '../../core/config/quovix-config.service';
import { BaseApiService } from '../../core/services/base-api.service';
import { CommonService } from '../../core/services/common.service';
import { MessageService } from '../../core/services/message.service';
import { AppVersion } from '../../platform/app-version';
import { DeviceInfo } from '../../platform/device-info';
import { LocalNotificationCenter } from '../../platform/local-notifications';
import { MailArguments, MailCore } from '../../platform/mail-core';
import { CommandMail } from '../../platform/mail-core-models';
import { MessageBox } from '../../platform/message-box';
import { CubaAuthService, mailServersOf } from '../services/cuba-auth.service';
import { commandJson, createCommandString, present } from './command-mail';
import { CubaMailReceiver, withCredentials } from './cuba-mail-receiver';
import { readIncomingCommand } from './incoming-commands';
import { md5Hex } from './md5';

export { SYNC_BOUND_MS, SYNC_SILENT } from './cuba-mail-receiver';

type Done<T = unknown> = (value?: T) => void;
type Failed = (error?: unknown) => void;

/** What `requestPin` says when its mail could not be sent. */
export const CONNECTION_ERROR =
  'Error conectando, por favor verifique que su\u00a0conexión\u00a0de datos este funcionando correctamente y que sus credenciales\u00a0estén\u00a0correctas.';

const STORE_SERVER = 'cubaServerEmail';
const STORE_ACCEPTED = 'cubaAcceptEmail';

/** The five-digit sign-in code both sides derive from two texts. */
export function generatePinCode(
  first: string,
  second: string,
  keyWord = cubaSettings.cubaPinKeyWord,
  letters: Record<string, string> = cubaSettings.cubaPinLetters,
): string {
  return md5Hex(`${keyWord}${first}${second}`)
    .slice(-5)
    .replace(/[a-f]/g, (letter) => letters[letter] ?? '0');
}

/**
 * The Cuba version's way to the service: commands go out as mails from the user's own account,
 * answers and chat messages come back as mails, each turned into an event on the bus.
 */
@Injectable({ providedIn: 'root' })
export class CubaQuovixService extends BaseApiService {
  private readonly mailCore = inject(MailCore);
  private readonly cubaAuth = inject(CubaAuthService);
  private readonly bus = inject(MessageService);
  private readonly deviceInfo = inject(DeviceInfo);
  private readonly appVersion = inject(AppVersion);
  private readonly notifications = inject(LocalNotificationCenter);
  private readonly messageBox = inject(MessageBox);
  private readonly config = inject(QuovixConfigService);

  /** The service's address; an announced one replaces the default. */
  quovixServerEmail = '';
  /** The accepted senders as the service last announced them. */
  quovixEmailsAccepted: string[] | null | undefined = undefined;

  /** Ids of the local notifications of received messages, rising from the start time. */
  private nextNoticeId = Math.floor(Date.now() / 1000) % 1_000_000_000;

  private readonly receiver = new CubaMailReceiver(this);

  constructor() {
    super(inject(Injector));
  }

  private get common(): CommonService {
    return this.injector.get(CommonService);
  }

  generatePinCode(first: string, second: string): string {
    return generatePinCode(first, second);
  }

  createCommandString(category: string, command: string, json: string): string {
    return createCommandString(category, command, json);
  }

  // ---- Outgoing commands

  requestPin(
    phone: string,
    email: string,
    password: string,
    success?: Done,
    failure?: Failed,
  ): void {
    const json = commandJson([
      ['cubaPhoneNumber', phone],
      ['nautaEmail', email],
    ]);
    this.sendSystem(
      { email, password },
      'requestPin',
      json,
      '',
      () => success?.(),
      () => failure?.(CONNECTION_ERROR),
    );
  }

  async registerNewUser(
    phone: string,
    email: string,
    password: string,
    success?: Done,
    failure?: Failed,
  ): Promise<void> {
    if (!this.platform.isPhone()) return success?.();
    const [device, version] = await Promise.all([
      this.deviceInfo.getDetails(),
      this.appVersion.get().catch(() => ''),
    ]);
    const json = commandJson([
      ['cubaPhoneNumber', phone],
      ['nautaEmail', email],
      ['devicePlatform', device.platform],
      ['deviceModel', device.model],
      ['deviceVersion', device.version],
      ['deviceUUID', device.uuid],
      ['appVersion', version],
    ]);
    this.sendSystem({ email, password }, 'register', json, '', success, failure);
  }

  validatePhoneNumber(
    phone: string,
    email: string,
    password: string,
    success?: Done,
    failure?: Failed,
  ): void {
    const json = commandJson([['cubaPhoneNumber', phone]]);
    this.sendSystem({ email, password }, 'validateCubaPhoneNumber', json, '', success, failure);
  }

  validateSMSCode(
    code: string,
    phone: string,
    email: string,
    password: string,
    success?: Done,
    failure?: Failed,
  ): void {
    const json = commandJson([
      ['smsCode', code],
      ['cubaPhoneNumber', phone],
    ]);
    this.sendSystem({ email, password }, 'validateSMSCode', json, '', success, failure);
  }

  login(email: string, password: string, success?: Done, failure?: Failed): void {
    const json = commandJson([['nautaEmail', email]]);
    this.sendSystem(
      { email, password },
      'login',
      json,
      '',
      (value) => {
        this.messageBox.show('send SMTP successful');
        success?.(value);
      },
      (error) => {
        this.messageBox.show('send SMTP failed');
        failure?.(error);
      },
    );
  }

  sendSupportEmail(
    subject: string,
    message: string,
    email: string,
    password: string,
    phone: string,
    success?: Done,
    failure?: Failed,
  ): void {
    const json = commandJson([['subject', `${subject} (${phone})`]]);
    this.sendSystem({ email, password }, 'help', json, message, success, failure);
  }

  sendChatMessage(
    recipient: string,
    text: string,
    dialCode: string,
    countryIso: string,
    messageId: number | string,
    imagePath?: string | null,
    voicePath?: string | null,
    success?: Done,
    failure?: Failed,
  ): void {
    if (!this.onDevice()) return success?.();
    withCredentials(this.cubaAuth, (auth) => {
      const command = imagePath ? 'sendImage' : voicePath ? 'sendVoice' : 'sendMessage';
      const members: [string, string | number | undefined][] = [
        ['senderCountryCode', '53'],
        ['receiptCountryIso', countryIso],
        ['senderCountryIso', 'CU'],
        ['receiptCountryCode', dialCode],
        ['senderEmail', auth.username],
        ['senderPhoneNumber', auth.phoneNumber],
        ['receiptPhoneNumber', recipient],
      ];
      if (command === 'sendMessage') members.push(['textMessage', text]);
      members.push(['cubaMessageID', messageId]);
      const attachment = imagePath || voicePath || undefined;
      this.send(
        { email: auth.username, password: auth.password },
        createCommandString('chat', command, commandJson(members)),
        text,
        attachment,
        success,
        (error) => {
          if (command === 'sendVoice') this.messageBox.show(`error: ${JSON.stringify(error)}`);
          failure?.(error);
        },
      );
    });
  }

  updateTrackMessage(from: string, to: string, success?: Done, failure?: Failed): void {
    if (!this.onDevice()) return success?.();
    withCredentials(this.cubaAuth, (auth) => {
      const json = commandJson([
        ['phoneNumberFrom', from],
        ['phoneNumberTo', to],
      ]);
      this.send(
        { email: auth.username, password: auth.password },
        createCommandString('chat', 'trackMessage', json),
        'track_message',
        undefined,
        success,
        failure,
      );
    });
  }

  // ---- Incoming mails

  /** One fetch of the new command mails (see `CubaMailReceiver.sync`). */
  syncMessages(done?: Done, failure?: Failed): Promise<void> {
    if (!this.platform.isPhone()) {
      done?.();
      return Promise.resolve();
    }
    return this.receiver.sync(done, failure);
  }

  listenCommand(): void {
    if (!this.platform.isPhone()) return;
    this.receiver.listen();
  }

  killListenerOperations(success?: Done, failure?: Failed): void {
    if (!this.platform.isPhone()) return;
    this.mailCore.killListenerOperations(() => success?.(), failure);
  }

  fetchAttachment(
    uid: number | string,
    partId: string,
    partEncoding: string,
    fileName: string,
    success?: Done,
    failure?: Failed,
  ): void {
    if (!this.onDevice()) return;
    this.withImap(failure, (connection) =>
      this.mailCore.fetchAttachment(
        ...connection,
        Number(uid),
        partId,
        partEncoding,
        fileName,
        (result) => success?.(result),
        (error) => {
          this.messageBox.show(`Error: ${JSON.stringify(error)}`);
          failure?.(error);
        },
      ),
    );
  }

  updateQuovixServerEmail(address: string, success?: Done, failure?: Failed): void {
    if (!this.platform.isPhone()) return success?.();
    this.withImap(failure, (connection) =>
      this.mailCore.updateQuovixServerEmail(...connection, address, success, failure),
    );
  }

  updateQuovixEmailsAccepted(
    accepted: string[] | null | undefined,
    success?: Done,
    failure?: Failed,
  ): void {
    if (!this.platform.isPhone()) return success?.();
    this.withImap(failure, (connection) =>
      this.mailCore.updateQuovixEmailsAccepted(...connection, accepted, success, failure),
    );
  }

  /** The mailbox's sign-in, as the credentials service checks it. */
  verifyNautaEmail(email: string, password: string, success?: Done, failure?: Failed): void {
    this.cubaAuth.authenticate(email, password, () => success?.(), failure);
  }

  /** The service's address: the announced one, else the stored one, else the setting. */
  getServerEmails(callback: (address: string) => void): void {
    if (this.quovixServerEmail) return callback(this.quovixServerEmail);
    this.common.getLocalStorage<string>(
      STORE_SERVER,
      (stored) => {
        // An address the service announced stays in use after a restart.
        if (typeof stored === 'string' && stored) this.quovixServerEmail = stored;
        callback(this.quovixServerEmail || this.config.getEmailChat());
      },
      () => callback(this.config.getEmailChat()),
    );
  }

  getAcceptedEmails(callback: (accepted: string[] | null | undefined) => void): void {
    if (this.quovixEmailsAccepted !== undefined) return callback(this.quovixEmailsAccepted);
    this.common.getLocalStorage<string[]>(
      STORE_ACCEPTED,
      (stored) => callback(stored ?? undefined),
      () => callback(undefined),
    );
  }

  /** Parses one command mail and raises its event; a mail that fails any test is dropped. */
  processIncomingEmailMessage(mail: CommandMail): void {
    const command = readIncomingCommand(mail);
    if (command?.kind === 'event') {
      if (command.notice) {
        void this.notifications.schedule({ id: this.nextNoticeId++, ...command.notice });
      }
      this.bus.sendMessage(command.name, command.payload);
    } else if (command?.kind === 'serverEmail') {
      this.fromService(mail, () => this.serverAddressAnnounced(command.address));
    } else if (command) {
      this.fromService(mail, () => {
        const accepted = command.fields['email'];
        if (!present(command.fields, 'email') || accepted === '') return;
        // Handed to the plugin as the service wrote it.
        this.quovixEmailsAccepted = accepted as string[];
        this.common.setLocalStorage(STORE_ACCEPTED, accepted);
      });
    }
  }

  /** The address and sender announcements count only when the service itself sent them. */
  private fromService(mail: CommandMail, act: () => void): void {
    this.getServerEmails((address) => {
      const sender = typeof mail.from === 'string' ? mail.from.trim().toLowerCase() : '';
      if (sender && sender === address.trim().toLowerCase()) act();
    });
  }

  private serverAddressAnnounced(address: unknown): void {
    if (typeof address !== 'string' || !address) return;
    this.quovixServerEmail = address;
    this.common.setLocalStorage(STORE_SERVER, address);
    this.updateQuovixServerEmail(address, () =>
      this.bus.sendMessage('system::updateSysEmailDone', { newServerEmail: address }),
    );
  }

  /** A system command, with the address and password the caller gave. */
  private sendSystem(
    given: { email: string; password: string },
    command: string,
    json: string,
    body: string,
    success?: Done,
    failure?: Failed,
  ): void {
    if (!this.platform.isPhone()) return success?.();
    this.send(
      given,
      createCommandString('system', command, json),
      body,
      undefined,
      success,
      failure,
    );
  }

  private send(
    from: { email: string; password: string },
    subject: string,
    body: string,
    attachment: string | undefined,
    success?: Done,
    failure?: Failed,
  ): void {
    this.getServerEmails((to) => {
      const smtp = mailServersOf(from.email)?.smtp;
      // A domain without servers has nowhere to send from.
      if (!smtp) return failure?.({ code: 'unknown_domain', message: 'unknown mail domain' });
      this.mailCore.smtpSendMessage(
        smtp.hostname,
        smtp.port,
        from.email,
        from.password,
        smtp.connection_type,
        to,
        subject,
        body,
        attachment,
        success,
        failure,
      );
    });
  }

  /** Runs `work` with the user's IMAP connection arguments; a domain without servers fails. */
  private withImap(
    failure: Failed | undefined,
    work: (connection: MailArguments<'authenticate'>) => void,
  ): void {
    withCredentials(this.cubaAuth, (auth) => {
      const imap = mailServersOf(auth.username)?.imap;
      if (!imap) return failure?.({ code: 'unknown_domain' });
      work([imap.hostname, imap.port, auth.username, auth.password, imap.connection_type]);
    });
  }

  /** Only a phone has the mail plugin; a web page sends and fetches nothing. */
  private onDevice(): boolean {
    return this.platform.isPhone();
  }
}
