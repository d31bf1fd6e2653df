/*
 * Makes the add button available to modules that import this one, together with the Ionic and
 * translation parts its template uses.
 */
import { NgModule } from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { TranslatePipe } from '@ngx-translate/core';
import { AddFabComponent } from './add-fab.component';

@NgModule({
  declarations: [AddFabComponent],
  imports: [IonFab, IonFabButton, TranslatePipe],
  exports: [AddFabComponent],
})
export class AddFabModule {}
