/*
 * The empty path puts the page at whatever address the parent route loads this module under.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SendSmsPage } from './send-sms.page';

const routes: Routes = [{ path: '', component: SendSmsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SendSmsPageRoutingModule {}
