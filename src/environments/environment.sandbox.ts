import { Settings } from './settings';

// Sandbox build: served by the local fake API, which answers under /api/ on the same origin.
export const environment: Settings = {
  name: 'sandbox',
  production: false,
  APIbaseURL: '/api/',
  requestTimeoutMs: 60000,
  siteURL: '/site',
  // The sandbox serves the site pages itself, on whatever host and port it was started.
  returnHosts: typeof location === 'undefined' ? [] : [location.host],
  // Its checkouts are its own pages, on the plain http address it was started at.
  plainHttpCheckoutOrigins: typeof location === 'undefined' ? [] : [location.origin],
  captchaSiteKey: 'sandbox-captcha-site-key',
  // Never fetched: the sandbox answers captcha requests through its test device.
  captchaScriptUrl: '',
  cipherPassphrase: 'sandbox-storage-passphrase',
  cubaServiceEmail: 'servicio@quovix.example',
  cubaVersionByAddress: true,
  androidStoreLink: 'https://play.example/store/apps/details?id=com.quovix.app',
  iosStoreLink: 'https://apps.example/app/quovix/id000000000',
  appStoreIds: { ios: '000000000', android: 'com.quovix.app', windows: '' },
  storeUrlPrefix: '/site/store/',
  usageRecordingProjectId: 'sandbox',
  paypalProductionClientId: '',
  paypalSandboxClientId: 'sandbox-paypal-client',
  paypalEnvironment: 'sandbox',
  shift4PublicKey: 'pk_test_sandbox',
  stripePublicKey: 'pk_test_sandbox',
  shift4ScriptUrl: '',
  stripeScriptUrl: '',
  walletMerchantId: 'merchant.example.quovix.sandbox',
  walletAndroidMerchantId: 'merchant.example.quovix.sandbox.android',
  googlePayMerchantId: 'SANDBOX-GOOGLEPAY-MERCHANT',
  cardSandbox: true,
  googleClientId: 'sandbox-google-client',
  facebookAppId: 'sandbox-facebook-app',
};
