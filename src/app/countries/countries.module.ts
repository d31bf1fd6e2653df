import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonList } from '@ionic/angular/ion-list';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { LoadFailedModule } from '../core/components/load-failed/load-failed.module';
import { QxCountrySelectComponent } from './country-field/country-field.component';
import { CountrySelectComponent } from './country-select/country-select.component';
import { AreaLoaderModule } from '../core/components/area-loader/area-loader.module';
import { IconButtonComponent } from '../core/components/icon-button/icon-button.component';

/** The country field and the country list dialog it opens. */
@NgModule({
  declarations: [CountrySelectComponent, QxCountrySelectComponent],
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IconButtonComponent,
    IonTitle,
    IonSearchbar,
    IonContent,
    AreaLoaderModule,
    IonList,
    IonRippleEffect,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    LoadFailedModule,
  ],
  exports: [CountrySelectComponent, QxCountrySelectComponent],
})
export class CountriesModule {}
