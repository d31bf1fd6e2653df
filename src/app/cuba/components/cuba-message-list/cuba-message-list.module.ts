import { NgModule } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { ElapsedTimePipeModule } from '../../pipes/elapsed-time.pipe';
import { CubaMessageListComponent } from './cuba-message-list.component';

@NgModule({
  declarations: [CubaMessageListComponent],
  imports: [
    ElapsedTimePipeModule,
    IonList,
    IonItem,
    IonItemSliding,
    IonItemOptions,
    IonItemOption,
    TranslatePipe,
  ],
  exports: [CubaMessageListComponent],
})
export class CubaMessageListModule {}
