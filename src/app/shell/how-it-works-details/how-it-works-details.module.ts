/*
 * Declares the details page and supplies the components and translation pipe open to its template:
 * a page that is not standalone can use only what its module declares or imports. The routes come
 * in as well, so loading this module is enough to reach the page.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { CoreComponentsModule } from '../../core/components/core-components.module';
import { HeaderModule } from '../../core/components/header/header.module';
import { PageWidgetsModule } from '../../core/components/page-widgets.module';
import { HowItWorksDetailsPageRoutingModule } from './how-it-works-details-routing.module';
import { HowItWorksDetailsPage } from './how-it-works-details.page';

@NgModule({
  imports: [
    HowItWorksDetailsPageRoutingModule,
    IonContent,
    IonButton,
    TranslatePipe,
    HeaderModule,
    PageWidgetsModule,
    CoreComponentsModule,
  ],
  declarations: [HowItWorksDetailsPage],
})
export class HowItWorksDetailsPageModule {}
