/*
 * Starts the Angular application: the root module declares and bootstraps one component and
 * gathers the application-wide providers. Browser support, the routes and the Ionic shell come in
 * as imports, while HTTP, translation and the feature services are registered as providers. Route
 * reuse follows Ionic's strategy in place of Angular's default.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  NgModule,
  provideBrowserGlobalErrorListeners,
  provideZoneChangeDetection,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideTranslateService } from '@ngx-translate/core';
import { TRANSLATION_LOADER } from './core/services/translation-loader';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { RootOutletComponent } from './shell/root-outlet/root-outlet.component';
import { FEATURE_PROVIDERS } from './feature-providers';
import { provideIonic } from './ionic-providers';

/**
 * Event coalescing lets one event that bubbles through several listeners cause a single
 * change-detection run instead of one per listener.
 */
@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, AppRoutingModule, IonApp, RootOutletComponent],
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonic(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideHttpClient(),
    ...FEATURE_PROVIDERS,
    // No default language here: start-up chooses it.
    provideTranslateService({ loader: TRANSLATION_LOADER }),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
