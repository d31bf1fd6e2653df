import { Settings } from './settings';

// Development build: talks to a sandbox API started beside `ng serve`.
export const environment: Settings = {
  name: 'development',
  production: false,
  APIbaseURL: 'http://localhost:8100/api/',
  requestTimeoutMs: 60000,
  siteURL: 'http://localhost:8100/site',
  returnHosts: ['localhost:8100', '127.0.0.1:8100'],
  captchaSiteKey: 'dev-captcha-site-key',
  captchaScriptUrl: 'https://www.google.com/recaptcha/api.js?render=explicit',
  cipherPassphrase: 'dev-storage-passphrase',
  cubaServiceEmail: 'servicio@quovix.example',
  androidStoreLink: 'https://play.example/store/apps/details?id=com.quovix.app',
  iosStoreLink: 'https://apps.example/app/quovix/id000000000',
  appStoreIds: { ios: '000000000', android: 'com.quovix.app', windows: '' },
  storeUrlPrefix: 'http://localhost:8100/site/store/',
  usageRecordingProjectId: '',
  paypalProductionClientId: '',
  paypalSandboxClientId: 'dev-paypal-sandbox-client',
  paypalEnvironment: 'sandbox',
  shift4PublicKey: 'pk_test_dev',
  stripePublicKey: 'pk_test_dev',
  shift4ScriptUrl: 'https://js.dev.shift4.com/shift4.js',
  stripeScriptUrl: 'https://js.stripe.com/v3/',
  walletMerchantId: 'merchant.example.quovix.dev',
  walletAndroidMerchantId: 'merchant.example.quovix.dev.android',
  googlePayMerchantId: 'DEV-GOOGLEPAY-MERCHANT',
  cardSandbox: true,
  googleClientId: '',
  facebookAppId: '',
  cubaMailProviders: {
    'nauta.example': {
      imap: { hostname: 'imap.nauta.example', port: 993, connection_type: 'ssl' },
      smtp: { hostname: 'smtp.nauta.example', port: 465, connection_type: 'ssl' },
    },
  },
};
