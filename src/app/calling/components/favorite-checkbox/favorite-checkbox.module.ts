import { NgModule } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { TranslatePipe } from '@ngx-translate/core';
import { FavoriteCheckboxComponent } from './favorite-checkbox.component';

/** The favourite box, in a module of its own so that a page takes only what it shows. */
@NgModule({
  declarations: [FavoriteCheckboxComponent],
  imports: [IonCheckbox, TranslatePipe],
  exports: [FavoriteCheckboxComponent],
})
export class FavoriteCheckboxModule {}
