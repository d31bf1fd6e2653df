import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CubaContactPage } from './cuba-contact.page';

// The child path exists for links of the tab's own; the screens open the root address.
const routes: Routes = [
  { path: '', component: CubaContactPage },
  {
    path: 'cuba-add-contact',
    loadChildren: () =>
      import('../cuba-add-contact/cuba-add-contact.module').then((m) => m.CubaAddContactPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CubaContactPageRoutingModule {}
