import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IdlePreloading, PRELOAD_WHEN, PreloadWhen } from './idle-preloading';
import { AuthGuard, matchTabAreaAgain, storedSignIn } from './shell/guards/auth.guard';
import { GuestGuard } from './shell/guards/guest.guard';

// First match wins and there is no catch-all: an unknown address leaves the current page.
// The empty path matches by prefix, so every address is tried against the tab area first.
export const routes: Routes = [
  {
    path: '',
    canMatch: [storedSignIn],
    canActivate: [AuthGuard],
    loadChildren: () =>
      import('./shell/international-tabs/international-tabs.module').then(
        (m) => m.InternationalTabsPageModule,
      ),
  },
  // Without a stored sign-in the tab area's code is not fetched (a first visit starts at "/"):
  // its guard answers alone, on the tab area's own addresses.
  { path: '', pathMatch: 'full', canActivate: [AuthGuard, matchTabAreaAgain], children: [] },
  {
    path: 'tabs',
    canActivate: [AuthGuard, matchTabAreaAgain],
    children: [{ path: '**', children: [] }],
  },
  {
    path: 'onboard-intro',
    canActivate: [GuestGuard],
    loadChildren: () =>
      import('./shell/onboard-intro/onboard-intro.module').then((m) => m.OnboardIntroPageModule),
  },
  {
    path: 'startup',
    canActivate: [GuestGuard],
    loadChildren: () => import('./shell/startup/startup.module').then((m) => m.StartupPageModule),
  },
  {
    path: 'login-option',
    canActivate: [GuestGuard],
    loadChildren: () =>
      import('./account/login-option/login-option.module').then((m) => m.LoginOptionPageModule),
  },
  {
    path: 'signup-option',
    canActivate: [GuestGuard],
    loadChildren: () =>
      import('./account/signup-option/signup-option.module').then((m) => m.SignupOptionPageModule),
  },
  {
    path: 'login',
    canActivate: [GuestGuard],
    loadChildren: () => import('./account/login/login.module').then((m) => m.LoginPageModule),
  },
  {
    path: 'signup-step-one',
    canActivate: [GuestGuard],
    loadChildren: () =>
      import('./account/signup-step-one/signup-step-one.module').then(
        (m) => m.SignupStepOnePageModule,
      ),
  },
  {
    path: 'signup-step-two',
    canActivate: [GuestGuard],
    loadChildren: () =>
      import('./account/signup-step-two/signup-step-two.module').then(
        (m) => m.SignupStepTwoPageModule,
      ),
  },
  {
    path: 'login-with-phone',
    canActivate: [GuestGuard],
    loadChildren: () =>
      import('./account/login-with-phone/login-with-phone.module').then(
        (m) => m.LoginWithPhonePageModule,
      ),
  },
  {
    path: 'send-code-option',
    canActivate: [GuestGuard],
    loadChildren: () =>
      import('./account/send-code-option/send-code-option.module').then(
        (m) => m.SendCodeOptionPageModule,
      ),
  },
  {
    path: 'send-code-method',
    canActivate: [GuestGuard],
    loadChildren: () =>
      import('./account/send-code-method/send-code-method.module').then(
        (m) => m.SendCodeMethodPageModule,
      ),
  },
  {
    path: 'send-code',
    canActivate: [GuestGuard],
    loadChildren: () =>
      import('./account/send-code/send-code.module').then((m) => m.SendCodePageModule),
  },
  {
    path: 'support',
    loadChildren: () => import('./shell/support/support.module').then((m) => m.SupportPageModule),
  },
  {
    path: 'write-message',
    canActivate: [AuthGuard],
    loadChildren: () =>
      import('./calling/write-message/write-message.module').then((m) => m.WriteMessagePageModule),
  },
  {
    path: 'add-contact',
    canActivate: [AuthGuard],
    loadChildren: () =>
      import('./calling/add-contact/add-contact.module').then((m) => m.AddContactPageModule),
  },
  {
    path: 'forgot-email',
    canActivate: [GuestGuard],
    loadChildren: () =>
      import('./account/forgot-email/forgot-email.module').then((m) => m.ForgotEmailPageModule),
  },
  {
    path: 'forgot-password',
    canActivate: [GuestGuard],
    loadChildren: () =>
      import('./account/forgot-password/forgot-password.module').then(
        (m) => m.ForgotPasswordPageModule,
      ),
  },
  {
    path: 'forgot-phone-number',
    canActivate: [GuestGuard],
    loadChildren: () =>
      import('./account/forgot-phone-number/forgot-phone-number.module').then(
        (m) => m.ForgotPhoneNumberPageModule,
      ),
  },
  {
    path: 'maintenance',
    loadChildren: () =>
      import('./shell/maintenance/maintenance.module').then((m) => m.MaintenancePageModule),
  },
  {
    path: 'import-contact',
    loadChildren: () =>
      import('./calling/import-contact/import-contact.module').then(
        (m) => m.ImportContactPageModule,
      ),
  },
  {
    path: 'send-sms-verification',
    canActivate: [GuestGuard],
    loadChildren: () =>
      import('./account/send-sms-verification/send-sms-verification.module').then(
        (m) => m.SendSmsVerificationPageModule,
      ),
  },
  {
    path: 'validate-two-factor-code',
    canActivate: [GuestGuard],
    loadChildren: () =>
      import('./account/validate-two-factor-code/validate-two-factor-code.module').then(
        (m) => m.ValidateTwoFactorCodePageModule,
      ),
  },
  // The Cuba version's addresses, fetched with its first use and preloaded only in that version;
  // every other address is matched before them.
  {
    path: '',
    data: { [PRELOAD_WHEN]: 'cuba' satisfies PreloadWhen },
    loadChildren: () => import('./cuba/cuba.routes').then((m) => m.CUBA_ROUTES),
  },
];

@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: IdlePreloading })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
