import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CubaContactPage } from './cuba-contact.page';

const routes: Routes = [{ path: '', component: CubaContactPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CubaContactPageRoutingModule {}
