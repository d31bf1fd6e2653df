import { CubaSettings } from './settings';

/** The Cuba version's settings of this build. */
export const cubaSettings: CubaSettings = {
  cubaPinKeyWord: 'qx-cuba-access',
  cubaPinLetters: { a: '1', b: '3', c: '5', d: '7', e: '9', f: '0' },
  cubaStatusWords: ['phone-registered', 'other-phone'],
  // The sandbox's own mail servers on this machine (started by tools/mail-servers.mjs).
  cubaMailProviders: {
    'nauta.example': {
      imap: { hostname: '127.0.0.1', port: 38143, connection_type: 'clear' },
      smtp: { hostname: '127.0.0.1', port: 38025, connection_type: 'clear' },
    },
  },
  // Short, so that a member's message shows soon in a try-out.
  cubaSyncIntervalMs: 5_000,
};
