import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderModule } from '../../core/components/header/header.module';
import { LoadFailedModule } from '../../core/components/load-failed/load-failed.module';
import { ProfileComponentsModule } from '../components/profile-components.module';
import { ReferralPagerComponent } from './pager/referral-pager.component';
import { ReferralsPageRoutingModule } from './referrals-routing.module';
import { ReferralsPage } from './referrals.page';

@NgModule({
  imports: [
    ReferralsPageRoutingModule,
    IonContent,
    IonButton,
    IonIcon,
    IonSearchbar,
    IonSpinner,
    TranslatePipe,
    HeaderModule,
    LoadFailedModule,
    ProfileComponentsModule,
  ],
  declarations: [ReferralsPage, ReferralPagerComponent],
})
export class ReferralsPageModule {}
