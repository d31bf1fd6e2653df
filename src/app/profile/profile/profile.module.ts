/*
 * Compiles the profile page together with what its template may use: shared widgets, single Ionic
 * elements, the translate pipe and the call set-up segment, which arrives through its own module's
 * export.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { CoreComponentsModule } from '../../core/components/core-components.module';
import { HeaderModule } from '../../core/components/header/header.module';
import { PageWidgetsModule } from '../../core/components/page-widgets.module';
import { MoneyTransferWidgetsModule } from '../../money-transfer';
import { ProfileComponentsModule } from '../components/profile-components.module';
import { SegmentBarModule } from '../components/segment-bar/segment-bar.module';
import { CallSetupModule } from './call-setup/call-setup.module';
import { ProfilePageRoutingModule } from './profile-routing.module';
import { ProfilePage } from './profile.page';
import { IconButtonComponent } from '../../core/components/icon-button/icon-button.component';

/**
 * Imports do not pass through: CallSetupModule exports its component but not the IonToggle it
 * uses, so a toggle placed directly in ProfilePage's template needs its own entry here.
 * ProfilePage is declared and not exported, so other modules' templates cannot use its tag.
 */
@NgModule({
  imports: [
    ProfilePageRoutingModule,
    IonButton,
    IonContent,
    IonIcon,
    IconButtonComponent,
    TranslatePipe,
    CoreComponentsModule,
    HeaderModule,
    PageWidgetsModule,
    MoneyTransferWidgetsModule,
    ProfileComponentsModule,
    SegmentBarModule,
    CallSetupModule,
  ],
  declarations: [ProfilePage],
})
export class ProfilePageModule {}
