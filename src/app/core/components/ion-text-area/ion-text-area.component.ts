import { Component } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TranslatePipe } from '@ngx-translate/core';
import { IonInputComponent } from '../ion-input/ion-input.component';

/**
 * `qx-ion-input` with `showTextArea`: the form field as a growing text area. A component of its
 * own so that the text area's kit element stays out of the pages whose fields are one line.
 */
@Component({
  selector: 'qx-ion-input[showTextArea]',
  templateUrl: './ion-text-area.component.html',
  styleUrl: '../ion-input/ion-input.component.scss',
  imports: [IonItem, IonTextarea, TranslatePipe],
})
export class IonTextAreaComponent extends IonInputComponent {}
