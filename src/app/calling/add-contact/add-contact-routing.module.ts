/*
 * Maps the empty child path to the form page, so the parent route alone decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AddContactPage } from './add-contact.page';

const routes: Routes = [{ path: '', component: AddContactPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AddContactPageRoutingModule {}
