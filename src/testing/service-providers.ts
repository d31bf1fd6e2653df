import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { PlatformFakes, platformFakes } from './platform-fakes';
import { provideTestTranslations } from './translate';

/** What a service test needs: the HTTP testing backend, a router, the UI kit, translations and the device fakes. */
export function serviceTestProviders(
  fakes: PlatformFakes = platformFakes(),
): (Provider | EnvironmentProviders)[] {
  return [
    provideHttpClient(),
    provideHttpClientTesting(),
    provideRouter([]),
    provideIonicAngular({ mode: 'md' }),
    provideTestTranslations(),
    ...fakes.providers,
  ];
}
