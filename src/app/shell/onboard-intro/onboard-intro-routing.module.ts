/*
 * Puts the intro page at the empty path, so the parent route that loads it sets the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { OnboardIntroPage } from './onboard-intro.page';

const routes: Routes = [{ path: '', component: OnboardIntroPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class OnboardIntroPageRoutingModule {}
