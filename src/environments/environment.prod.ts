import { Settings } from './settings';

// Production build. Keys and the passphrase are filled in by the release pipeline;
// the passphrase must stay the same across releases or stored values become unreadable.
export const environment: Settings = {
  name: 'production',
  production: true,
  APIbaseURL: 'https://api.quovix.example/',
  requestTimeoutMs: 60000,
  siteURL: 'https://www.quovix.example',
  returnHosts: ['www.quovix.example', 'api.quovix.example'],
  captchaSiteKey: '',
  captchaScriptUrl: 'https://www.google.com/recaptcha/api.js?render=explicit',
  cipherPassphrase: '',
  cubaServiceEmail: 'servicio@quovix.example',
  androidStoreLink: 'https://play.example/store/apps/details?id=com.quovix.app',
  iosStoreLink: 'https://apps.example/app/quovix/id000000000',
  appStoreIds: { ios: '000000000', android: 'com.quovix.app', windows: '' },
  storeUrlPrefix: 'https://www.quovix.example/store/',
  usageRecordingProjectId: '',
  paypalProductionClientId: '',
  paypalSandboxClientId: '',
  paypalEnvironment: 'production',
  shift4PublicKey: '',
  stripePublicKey: '',
  shift4ScriptUrl: 'https://js.dev.shift4.com/shift4.js',
  stripeScriptUrl: 'https://js.stripe.com/v3/',
  walletMerchantId: '',
  walletAndroidMerchantId: '',
  googlePayMerchantId: '',
  cardSandbox: false,
  googleClientId: '',
  facebookAppId: '',
};
