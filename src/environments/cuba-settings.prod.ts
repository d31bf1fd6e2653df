import { CubaSettings } from './settings';

/** The Cuba version's settings of this build. */
export const cubaSettings: CubaSettings = {
  cubaPinKeyWord: 'qx-cuba-access',
  cubaPinLetters: { a: '1', b: '3', c: '5', d: '7', e: '9', f: '0' },
  cubaStatusWords: ['phone-registered', 'other-phone'],
  cubaMailProviders: {
    'nauta.example': {
      imap: { hostname: 'imap.nauta.example', port: 993, connection_type: 'tls' },
      smtp: { hostname: 'smtp.nauta.example', port: 465, connection_type: 'tls' },
    },
  },
  cubaSyncIntervalMs: 60_000,
};
