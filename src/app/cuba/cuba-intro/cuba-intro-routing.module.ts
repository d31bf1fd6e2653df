import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CubaIntroPage } from './cuba-intro.page';

const routes: Routes = [{ path: '', component: CubaIntroPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CubaIntroPageRoutingModule {}
