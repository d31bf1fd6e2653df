import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { AreaLoaderModule } from '../../core/components/area-loader/area-loader.module';
import { CoreComponentsModule } from '../../core/components/core-components.module';
import { CountriesModule } from '../../countries';
import { ProfileAdditionalDataComponent } from './profile-additional-data.component';

/** The profile-completion dialog, opened by class through the component registry. */
@NgModule({
  imports: [
    IonContent,
    IonButton,
    IonIcon,
    IonSpinner,
    TranslatePipe,
    CoreComponentsModule,
    AreaLoaderModule,
    CountriesModule,
  ],
  declarations: [ProfileAdditionalDataComponent],
  exports: [ProfileAdditionalDataComponent],
})
export class ProfileAdditionalDataModule {}
