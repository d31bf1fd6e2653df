/*
 * Builds the Cuba message and contact stores for a test, over an in-memory mail plugin and an
 * in-memory database file. The bed registers its providers, puts a recorder on the message bus,
 * signs a user in, opens both databases and waits for the pending work before it hands anything
 * out. Tests then act through the services and check the outcome in `events`, in the mailboxes of
 * `mail` or with SQL through `rows`.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../environments/environment';
import { CubaAuthService } from '../app/cuba/services/cuba-auth.service';
import { CubaContactsService } from '../app/cuba/services/cuba-contacts.service';
import { CubaDatabase } from '../app/cuba/services/cuba-database';
import { CubaMessagesService } from '../app/cuba/services/cuba-messages.service';
import { CommonService } from '../app/core/services/common.service';
import { MessageService } from '../app/core/services/message.service';
import { PlatformName } from '../app/platform/device-platform';
import { LocalNotificationCenter } from '../app/platform/local-notifications';
import { MessageBox } from '../app/platform/message-box';
import { SQL_DATABASE_STAND_IN, SQL_JS_CONFIG } from '../app/platform/sql-database';
import { SQL_DATABASE_STORE, SqlDatabaseStore } from '../app/platform/sql-database-store';
import { NATIVE_SQLITE } from '../app/platform/sql-native-engine';
import { testDevice } from '../app/platform/test-hooks.sandbox';
import { FakeMailCore, mailCoreFakeProviders } from './mail-core-fake';
import { platformFakes } from './platform-fakes';
import { serviceTestProviders } from './service-providers';

export const CUBA_SERVICE = environment.cubaServiceEmail;
export const ANA = { username: 'ana@nauta.example', password: 'ana-pw', phoneNumber: '55512345' };
export const LUIS = {
  username: 'luis@nauta.example',
  password: 'luis-pw',
  phoneNumber: '55567890',
};

/** Database files in memory, as the browser would keep them. */
export class MemoryDatabaseStore implements SqlDatabaseStore {
  readonly files = new Map<string, Uint8Array>();
  load(name: string): Promise<Uint8Array | null> {
    // Hands out a copy, so a database that writes into its bytes cannot change the stored file; a
    // name never saved gives null.
    return Promise.resolve(this.files.get(name)?.slice() ?? null);
  }
  save(name: string, bytes: Uint8Array): Promise<void> {
    this.files.set(name, bytes.slice());
    return Promise.resolve();
  }
}

/** Lets every pending callback, database step and storage write run. */
export async function settleStores(turns = 40): Promise<void> {
  // Each turn is a timer, so the promise steps already queued finish before the next one; a chain
  // of more than `turns` timers may still be running afterwards.
  for (let i = 0; i < turns; i++) await new Promise((r) => setTimeout(r));
}

/**
 * The Cuba stores over sql.js with the real mail facility over an in-memory plugin, signed in as `as` (nobody when
 * null). The bus records every message.
 */
export async function cubaStoreBed({
  platform = 'android' as PlatformName,
  as = ANA as typeof ANA | null,
  providers = [] as unknown[],
} = {}) {
  // The service needs an account as well: the fake refuses mail to an address it has no user for.
  const mail = new FakeMailCore({
    [ANA.username]: ANA.password,
    [LUIS.username]: LUIS.password,
    [CUBA_SERVICE]: 'service-pw',
  });
  // The caller's providers come last, because for the same token the later provider wins.
  TestBed.configureTestingModule({
    providers: [
      ...serviceTestProviders(platformFakes(platform)),
      ...mailCoreFakeProviders(mail),
      { provide: SQL_JS_CONFIG, useValue: {} },
      { provide: SQL_DATABASE_STORE, useValue: new MemoryDatabaseStore() },
      { provide: SQL_DATABASE_STAND_IN, useValue: testDevice('sqlDatabase') },
      { provide: NATIVE_SQLITE, useValue: {} },
      { provide: LocalNotificationCenter, useValue: { schedule: () => Promise.resolve(true) } },
      { provide: MessageBox, useValue: { show: () => undefined } },
      ...(providers as []),
    ],
  });
  const events: [string, unknown][] = [];
  const bus = TestBed.inject(MessageService);
  // Bound before the spy replaces the method; calling `bus.sendMessage` inside the recorder would
  // call the recorder again without end.
  const send = bus.sendMessage.bind(bus);
  vi.spyOn(bus, 'sendMessage').mockImplementation((name, data) => {
    events.push([name, data]);
    send(name, data);
  });
  // Signing in comes after the recorder, so messages sent on the way are in `events`, and before
  // the stores open, so they start with the user known.
  if (as) await signInAs(as);
  const messages = TestBed.inject(CubaMessagesService);
  const contacts = TestBed.inject(CubaContactsService);
  messages.initMessagesDatabase();
  contacts.initContactsDatabase();
  await settleStores();
  const db = TestBed.inject(CubaDatabase);
  return {
    mail,
    messages,
    contacts,
    bus,
    events,
    common: TestBed.inject(CommonService),
    /** Rows of any statement, straight from the file. */
    rows: <T = Record<string, unknown>>(sql: string, params: unknown[] = []) =>
      db.rows<T>(sql, params as never[]).then((r) => r ?? []),
  };
}

/**
 * Resolves when setAuthValue calls its last argument, so a caller that awaits this goes on only
 * after that callback.
 */
export function signInAs(who: typeof ANA): Promise<void> {
  return new Promise<void>((r) =>
    TestBed.inject(CubaAuthService).setAuthValue(
      who.username,
      who.password,
      who.phoneNumber,
      '12345',
      true,
      r,
    ),
  );
}
