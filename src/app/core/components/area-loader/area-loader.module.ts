import { NgModule } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { AreaLoaderComponent } from './area-loader.component';

/** The in-place spinner for pages that load a part of what they show. */
@NgModule({
  declarations: [AreaLoaderComponent],
  imports: [IonSpinner, TranslatePipe],
  exports: [AreaLoaderComponent],
})
export class AreaLoaderModule {}
