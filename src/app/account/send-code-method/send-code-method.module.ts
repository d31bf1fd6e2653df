/*
 * Ties the page to its child route and to the widgets, Ionic parts and translate pipe offered to
 * its template. The page is not standalone, so it is declared here and its template can use only
 * what this module imports.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { PageWidgetsModule } from '../../core/components/page-widgets.module';
import { SignInWidgetsModule } from '../components/sign-in-widgets.module';
import { SendCodeMethodPageRoutingModule } from './send-code-method-routing.module';
import { SendCodeMethodPage } from './send-code-method.page';

@NgModule({
  imports: [
    SendCodeMethodPageRoutingModule,
    IonContent,
    IonButton,
    IonIcon,
    TranslatePipe,
    PageWidgetsModule,
    SignInWidgetsModule,
  ],
  declarations: [SendCodeMethodPage],
})
export class SendCodeMethodPageModule {}
