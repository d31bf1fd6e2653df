import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CubaSendEmailPage } from './cuba-send-email.page';

const routes: Routes = [{ path: '', component: CubaSendEmailPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CubaSendEmailPageRoutingModule {}
