import { NgModule } from '@angular/core';
import { LoadChildrenCallback, RouterModule, Routes } from '@angular/router';
import { CubaTabsPage } from './cuba-tabs.page';

/** A tab keeps its page alive between visits: its module sits under the tab's empty path. */
const tab = (path: string, loadChildren: LoadChildrenCallback) => ({
  path,
  children: [{ path: '', loadChildren }],
});

// No default tab: every way into the area names one.
const routes: Routes = [
  {
    path: '',
    component: CubaTabsPage,
    children: [
      tab('contacts', () =>
        import('../cuba-contact/cuba-contact.module').then((m) => m.CubaContactPageModule),
      ),
      tab('overview-messages', () =>
        import('../cuba-overview-messages/cuba-overview-messages.module').then(
          (m) => m.CubaOverviewMessagesPageModule,
        ),
      ),
      tab('help', () =>
        import('../cuba-send-email/cuba-send-email.module').then((m) => m.CubaSendEmailPageModule),
      ),
      tab('menu', () => import('../cuba-menu/cuba-menu.module').then((m) => m.CubaMenuPageModule)),
      {
        path: 'messages',
        loadChildren: () =>
          import('../cuba-messages/cuba-messages.module').then((m) => m.CubaMessagesPageModule),
      },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CubaTabsPageRoutingModule {}
