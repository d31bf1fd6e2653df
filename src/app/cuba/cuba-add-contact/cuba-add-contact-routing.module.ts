/*
 * Maps the empty path of this lazily loaded feature to the page that both adds and edits contacts.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CubaAddContactPage } from './cuba-add-contact.page';

const routes: Routes = [{ path: '', component: CubaAddContactPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CubaAddContactPageRoutingModule {}
