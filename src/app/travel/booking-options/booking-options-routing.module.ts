/*
 * Maps the empty path to the booking options page; forChild adds the route without providing
 * another Router.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { BookingOptionsPage } from './booking-options.page';

const routes: Routes = [{ path: '', component: BookingOptionsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class BookingOptionsPageRoutingModule {}
