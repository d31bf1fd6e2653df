/*
 * Ties the referrals page and its pager to their route and to the Ionic and shared parts available
 * to their templates. Both are declared here and not standalone, so an element or pipe new to
 * either template has to be imported in this module first.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderModule } from '../../core/components/header/header.module';
import { LoadFailedModule } from '../../core/components/load-failed/load-failed.module';
import { ProfileComponentsModule } from '../components/profile-components.module';
import { ReferralPagerComponent } from './pager/referral-pager.component';
import { ReferralsPageRoutingModule } from './referrals-routing.module';
import { ReferralsPage } from './referrals.page';
import { AreaLoaderModule } from '../../core/components/area-loader/area-loader.module';
import { IconButtonComponent } from '../../core/components/icon-button/icon-button.component';

/**
 * Nothing is exported, so the pager can be used only in templates of this module.
 */
@NgModule({
  imports: [
    ReferralsPageRoutingModule,
    IonContent,
    IonButton,
    IonIcon,
    IconButtonComponent,
    IonSearchbar,
    AreaLoaderModule,
    TranslatePipe,
    HeaderModule,
    LoadFailedModule,
    ProfileComponentsModule,
  ],
  declarations: [ReferralsPage, ReferralPagerComponent],
})
export class ReferralsPageModule {}
