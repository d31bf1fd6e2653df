/*
 * Bundles the sign-up choice screen: it declares SignupOptionPage and pulls in the route, Ionic
 * elements, translation pipe and widget modules its template can draw on. The page is not
 * standalone, so it gets these through this declaration and not through imports of its own.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { AreaLoaderModule } from '../../core/components/area-loader/area-loader.module';
import { PageWidgetsModule } from '../../core/components/page-widgets.module';
import { SignInWidgetsModule } from '../components/sign-in-widgets.module';
import { SocialRowComponent } from '../components/social-row/social-row.component';
import { SignupOptionPageRoutingModule } from './signup-option-routing.module';
import { SignupOptionPage } from './signup-option.page';

@NgModule({
  imports: [
    SignupOptionPageRoutingModule,
    IonContent,
    IonButton,
    AreaLoaderModule,
    TranslatePipe,
    PageWidgetsModule,
    SignInWidgetsModule,
    SocialRowComponent,
  ],
  declarations: [SignupOptionPage],
})
export class SignupOptionPageModule {}
