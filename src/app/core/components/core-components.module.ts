import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TranslatePipe } from '@ngx-translate/core';
import { EmptyPageComponent } from './empty-page/empty-page.component';
import { IonInputComponent } from './ion-input/ion-input.component';

/** The shared widgets that feature pages put on their screens. */
@NgModule({
  declarations: [IonInputComponent, EmptyPageComponent],
  imports: [IonItem, IonInput, IonTextarea, IonIcon, IonButton, TranslatePipe],
  exports: [IonInputComponent, EmptyPageComponent],
})
export class CoreComponentsModule {}
