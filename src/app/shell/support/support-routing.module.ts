/*
 * Maps the empty path to the support hub and loads its two child pages on demand. The child paths
 * must equal SUPPORT_BY_EMAIL and SUPPORT_BY_TELEPHONE in support.page.ts, because the hub builds
 * its navigation paths from those constants.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SupportPage } from './support.page';

// Mounted at "support" and at "tabs/support": both children exist under each mount.
export const SUPPORT_ROUTES: Routes = [
  { path: '', component: SupportPage },
  {
    path: 'support-by-email',
    loadChildren: () =>
      import('./support-by-email/support-by-email.module').then((m) => m.SupportByEmailPageModule),
  },
  {
    path: 'support-by-telephone',
    loadChildren: () =>
      import('./support-by-telephone/support-by-telephone.module').then(
        (m) => m.SupportByTelephonePageModule,
      ),
  },
];

@NgModule({
  imports: [RouterModule.forChild(SUPPORT_ROUTES)],
  exports: [RouterModule],
})
export class SupportPageRoutingModule {}
