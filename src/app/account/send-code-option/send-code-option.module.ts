/*
 * Joins the page to its child route and to the loader and widget modules offered to its template.
 * The page is declared here, so its template can use only what this module imports.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { AreaLoaderModule } from '../../core/components/area-loader/area-loader.module';
import { PageWidgetsModule } from '../../core/components/page-widgets.module';
import { SignInWidgetsModule } from '../components/sign-in-widgets.module';
import { SendCodeOptionPageRoutingModule } from './send-code-option-routing.module';
import { SendCodeOptionPage } from './send-code-option.page';

@NgModule({
  imports: [
    SendCodeOptionPageRoutingModule,
    IonContent,
    AreaLoaderModule,
    PageWidgetsModule,
    SignInWidgetsModule,
  ],
  declarations: [SendCodeOptionPage],
})
export class SendCodeOptionPageModule {}
