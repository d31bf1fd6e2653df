/*
 * Registers one child route, whose empty path shows SendMoneyPage, and re-exports RouterModule to
 * the importing module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SendMoneyPage } from './send-money.page';

const routes: Routes = [{ path: '', component: SendMoneyPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SendMoneyPageRoutingModule {}
