import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CubaLoginPage } from './cuba-login.page';

const routes: Routes = [{ path: '', component: CubaLoginPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CubaLoginPageRoutingModule {}
