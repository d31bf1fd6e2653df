import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CubaTabsPage } from './cuba-tabs.page';

// The sign-in lands on the messages overview under the tabs' address.
const routes: Routes = [
  { path: '', component: CubaTabsPage },
  {
    path: 'overview-messages',
    loadChildren: () =>
      import('../cuba-overview-messages/cuba-overview-messages.module').then(
        (m) => m.CubaOverviewMessagesPageModule,
      ),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CubaTabsPageRoutingModule {}
