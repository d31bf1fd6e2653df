import { Component, Input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

/**
 * The services launcher: the services the signed-in user may open. Standalone, so that it can be
 * loaded on first use without a module of its own.
 */
@Component({
  selector: 'qx-service-modal',
  imports: [IonContent],
  template: '<ion-content></ion-content>',
})
export class ServiceModalComponent {
  @Input() commonService?: unknown;
}
