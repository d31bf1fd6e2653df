import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { EmptyPageComponent } from './empty-page/empty-page.component';
import { IonInputComponent } from './ion-input/ion-input.component';
import { IonTextAreaComponent } from './ion-text-area/ion-text-area.component';

/** The shared widgets that feature pages put on their screens. */
@NgModule({
  declarations: [EmptyPageComponent],
  imports: [IonInputComponent, IonTextAreaComponent, IonButton, TranslatePipe],
  exports: [IonInputComponent, IonTextAreaComponent, EmptyPageComponent],
})
export class CoreComponentsModule {}
