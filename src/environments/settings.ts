/** One mail server of a provider; `connection_type` goes to the mail plugin unchanged. */
export interface MailServer {
  hostname: string;
  port: number;
  /** Plain, upgraded with STARTTLS, or TLS from the start. */
  connection_type: 'clear' | 'starttls' | 'tls';
}

/** The mail servers of the Cuban mail domains, by the text after the address's last "@". */
export type MailProviderTable = Record<string, { imap: MailServer; smtp: MailServer }>;

/** Every build-time setting of the app; one file per build fills it in. */
export interface Settings {
  /** Name of the build: "development", "production" or "sandbox". */
  name: 'development' | 'production' | 'sandbox';
  production: boolean;
  /** Base address of the server API; ends in "/" since endpoint names are appended to it. */
  APIbaseURL: string;
  /**
   * How long a request waits for its answer before it fails as one that got none (ms). Requests
   * whose pages wait longer (the money-transfer loads, the document upload) take their own time.
   */
  requestTimeoutMs: number;
  /** Address of the service's web site (help, terms and privacy pages). */
  siteURL: string;
  /**
   * Hosts (with any port) whose pages may report back to the app from the in-app browser: the web
   * site's and the hosted checkouts' return pages.
   */
  returnHosts: string[];
  /**
   * Origins ("http://host:port") whose checkouts may open on a plain http address. Everywhere
   * else a checkout opens only on https; production names none.
   */
  plainHttpCheckoutOrigins: string[];
  /** Site key of the invisible captcha of the sign-in and registration pages. */
  captchaSiteKey: string;
  /**
   * Address of the invisible captcha provider's script (explicit rendering). The sandbox build
   * never fetches it.
   */
  captchaScriptUrl: string;
  /** Passphrase of the encrypted device storage and of the attribution values. */
  cipherPassphrase: string;
  /** Default service mail address of the Cuba version. */
  cubaServiceEmail: string;
  /** Opened at a Cuba address ("/cuba-…"), start-up selects the Cuba version and stays there. */
  cubaVersionByAddress: boolean;
  androidStoreLink: string;
  iosStoreLink: string;
  /** The app's identifiers in the iOS, Android and Windows stores, for the rating prompt. */
  appStoreIds: { ios: string; android: string; windows: string };
  /** Address prefix of the web store; the profile's encrypted e-mail is appended. */
  storeUrlPrefix: string;
  /** Project id of the usage-recording service (Android). */
  usageRecordingProjectId: string;
  paypalProductionClientId: string;
  paypalSandboxClientId: string;
  paypalEnvironment: 'production' | 'sandbox';
  /** Publishable keys of the card processors' client kits. */
  shift4PublicKey: string;
  stripePublicKey: string;
  /**
   * Where the card processors' kits are loaded from: fixed addresses of the build, never one a
   * server answer gives. Empty in the sandbox, whose stand-in fields need no script.
   */
  shift4ScriptUrl: string;
  stripeScriptUrl: string;
  /** Wallet sheet merchant identifiers: the default one, the one Android uses instead, Google Pay's. */
  walletMerchantId: string;
  walletAndroidMerchantId: string;
  googlePayMerchantId: string;
  /** The `sandbox` flag of card payment requests: the processor runs in test mode. */
  cardSandbox: boolean;
  /** Client ids of the social sign-ins. */
  googleClientId: string;
  facebookAppId: string;
}

/** The Cuba version's own settings, loaded with it rather than at start-up. */
export interface CubaSettings {
  /**
   * The key word and the digit of each letter "a" to "f" of the Cuba sign-in code; the service
   * derives the same code, so both must be the service's own.
   */
  cubaPinKeyWord: string;
  cubaPinLetters: Record<'a' | 'b' | 'c' | 'd' | 'e' | 'f', string>;
  /**
   * The service's two answers in place of a code: the phone number is registered already, or
   * the account was registered with another number. Shared with the service.
   */
  cubaStatusWords: readonly [string, string];
  /** The mail servers the Cuba version signs in to, by mail domain. */
  cubaMailProviders: MailProviderTable;
  /** How often the conversations tab looks for new mails while the Cuba tabs are open (ms). */
  cubaSyncIntervalMs: number;
}
