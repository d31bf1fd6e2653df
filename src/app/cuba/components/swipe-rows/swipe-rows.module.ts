/*
 * Gathers the Ionic sliding list components and the swipe label, so a feature module gets them all
 * with one import.
 */
import { NgModule } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { SwipeLabelComponent } from './swipe-label.component';

/**
 * Spread into both imports and exports below, so a part added here reaches this module and its
 * importers alike.
 */
const SLIDING_LIST = [IonList, IonItem, IonItemSliding, IonItemOptions, IonItemOption];

/** What a list of rows that swipe open to buttons is made of. */
@NgModule({
  declarations: [SwipeLabelComponent],
  imports: [TranslatePipe, ...SLIDING_LIST],
  exports: [SwipeLabelComponent, ...SLIDING_LIST],
})
export class SwipeRowsModule {}
