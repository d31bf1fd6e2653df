/*
 * Wires up the rate details page for lazy loading: it declares the page with its rounding pipe and
 * transfer calculator, and imports what their templates draw on. The pipe and the calculator are
 * not exported, so they stay private to this module.
 */
import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { AreaLoaderModule } from '../../../core/components/area-loader/area-loader.module';
import { TranslatePipe } from '@ngx-translate/core';
import { CountriesModule } from '../../../countries';
import { HeaderModule } from '../../../core/components/header/header.module';
import { PageWidgetsModule } from '../../../core/components/page-widgets.module';
import { CorePipesModule } from '../../../core/pipes/core-pipes.module';
import { TopupWidgetsModule } from '../../components/topup-widgets.module';
import { RateDetailsPage } from './rate-details.page';
import { RateRoundingPipe } from './rate-rounding.pipe';
import { RatesSendMoneyComponent } from './rates-send-money/rates-send-money.component';

/**
 * The child path is empty and names no parameter, so the `service` that the page reads from its
 * paramMap has to come from the parent route that loads this module.
 */
@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: RateDetailsPage }]),
    NgTemplateOutlet,
    IonButton,
    IonContent,
    IonSpinner,
    AreaLoaderModule,
    TranslatePipe,
    CountriesModule,
    HeaderModule,
    PageWidgetsModule,
    CorePipesModule,
    TopupWidgetsModule,
  ],
  declarations: [RateDetailsPage, RateRoundingPipe, RatesSendMoneyComponent],
})
export class RateDetailsPageModule {}
