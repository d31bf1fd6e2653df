/*
 * Maps the empty path to the page through forChild, so the parent route that loads this module
 * sets the URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SendCodeOptionPage } from './send-code-option.page';

const routes: Routes = [{ path: '', component: SendCodeOptionPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SendCodeOptionPageRoutingModule {}
