/*
 * Maps the empty child path to the message page, so the parent route's own path decides the
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { WriteMessagePage } from './write-message.page';

const routes: Routes = [{ path: '', component: WriteMessagePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class WriteMessagePageRoutingModule {}
