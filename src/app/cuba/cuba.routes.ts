/*
 * Maps the root addresses of the area to their feature modules. Each entry holds a dynamic import,
 * so this table can be loaded without pulling in any page code.
 */
import { Routes } from '@angular/router';

/** The root addresses of the Cuba version, none of them guarded. */
export const CUBA_ROUTES: Routes = [
  {
    path: 'cuba-tabs',
    // The address goes on with a tab name: cuba-tabs/help renders CubaTabsPage with the help page
    // inside it.
    loadChildren: () => import('./cuba-tabs/cuba-tabs.module').then((m) => m.CubaTabsPageModule),
  },
  {
    path: 'cuba-intro',
    loadChildren: () => import('./cuba-intro/cuba-intro.module').then((m) => m.CubaIntroPageModule),
  },
  {
    path: 'cuba-login',
    loadChildren: () => import('./cuba-login/cuba-login.module').then((m) => m.CubaLoginPageModule),
  },
  {
    path: 'cuba-send-code',
    loadChildren: () =>
      import('./cuba-send-code/cuba-send-code.module').then((m) => m.CubaSendCodePageModule),
  },
  {
    path: 'cuba-overview-messages',
    // The same module also serves the overview-messages tab; at this address it opens outside
    // CubaTabsPage.
    loadChildren: () =>
      import('./cuba-overview-messages/cuba-overview-messages.module').then(
        (m) => m.CubaOverviewMessagesPageModule,
      ),
  },
  {
    path: 'cuba-messages',
    loadChildren: () =>
      import('./cuba-messages/cuba-messages.module').then((m) => m.CubaMessagesPageModule),
  },
  {
    path: 'cuba-add-contact',
    loadChildren: () =>
      import('./cuba-add-contact/cuba-add-contact.module').then((m) => m.CubaAddContactPageModule),
  },
];
