import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SendSmsVerificationPage } from './send-sms-verification.page';

const routes: Routes = [{ path: '', component: SendSmsVerificationPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SendSmsVerificationPageRoutingModule {}
