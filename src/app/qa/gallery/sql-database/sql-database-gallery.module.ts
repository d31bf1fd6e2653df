/*
 * Routes the empty child path to the device database gallery page, whose template has IonContent
 * to use from here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { SqlDatabaseGalleryPage } from './sql-database-gallery.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: SqlDatabaseGalleryPage }]), IonContent],
  declarations: [SqlDatabaseGalleryPage],
})
export class SqlDatabaseGalleryModule {}
