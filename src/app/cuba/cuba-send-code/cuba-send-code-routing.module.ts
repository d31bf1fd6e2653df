import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CubaSendCodePage } from './cuba-send-code.page';

const routes: Routes = [{ path: '', component: CubaSendCodePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CubaSendCodePageRoutingModule {}
