/*
 * Assembles the overview page: the routing module ties it to its path, and the other imports offer
 * Ionic controls, translation and shared components to its template.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { AreaLoaderModule } from '../../core/components/area-loader/area-loader.module';
import { CoreComponentsModule } from '../../core/components/core-components.module';
import { AddFabModule } from '../components/add-fab/add-fab.module';
import { HeaderModule } from '../../core/components/header/header.module';
import { CubaMessageListModule } from '../components/cuba-message-list/cuba-message-list.module';
import { CubaOverviewMessagesPageRoutingModule } from './cuba-overview-messages-routing.module';
import { CubaOverviewMessagesPage } from './cuba-overview-messages.page';

/**
 * The page is not standalone, so it must be declared here, and its template can use only what this
 * module imports directly or gets re-exported through an import.
 */
@NgModule({
  imports: [
    CubaOverviewMessagesPageRoutingModule,
    IonButton,
    IonContent,
    IonIcon,
    AreaLoaderModule,
    TranslatePipe,
    HeaderModule,
    AddFabModule,
    CoreComponentsModule,
    CubaMessageListModule,
  ],
  declarations: [CubaOverviewMessagesPage],
})
export class CubaOverviewMessagesPageModule {}
