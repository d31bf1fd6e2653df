import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ForgotPhoneNumberPage } from './forgot-phone-number.page';

const routes: Routes = [{ path: '', component: ForgotPhoneNumberPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ForgotPhoneNumberPageRoutingModule {}
