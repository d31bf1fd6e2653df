/*
 * Maps the empty path to the import-contact page, relative to the route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ImportContactPage } from './import-contact.page';

const routes: Routes = [{ path: '', component: ImportContactPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ImportContactPageRoutingModule {}
