/*
 * Maps the empty path to the page through forChild, so the parent route that loads this module
 * sets the URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SendCodeMethodPage } from './send-code-method.page';

const routes: Routes = [{ path: '', component: SendCodeMethodPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SendCodeMethodPageRoutingModule {}
