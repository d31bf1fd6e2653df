import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { HotelGuestInfoPage } from './hotel-guest-info.page';

const routes: Routes = [{ path: '', component: HotelGuestInfoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class HotelGuestInfoPageRoutingModule {}
