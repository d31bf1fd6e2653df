/*
 * Renders the spinner inside a small host page and checks that the attributes set on its tag
 * survive and that its label is translated.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTestTranslations } from '../../../../testing/translate';
import { AreaLoaderModule } from './area-loader.module';

/**
 * Imports the module because AreaLoaderComponent is declared in an NgModule and reaches a template
 * only through that module's export.
 */
@Component({
  imports: [AreaLoaderModule],
  template: `<qx-area-loader class="page-loading" data-testid="list-loading" label="loading_rates" />`,
})
class HostComponent {}

describe('AreaLoaderComponent', () => {
  it('keeps the page class and test id on its element and reads the label in the user language', () => {
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [
        provideIonicAngular({ mode: 'md' }),
        provideTestTranslations({ loading_rates: 'Loading the rates' }),
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const host: HTMLElement = fixture.nativeElement.querySelector('qx-area-loader');
    expect(host.classList).toContain('page-loading');
    expect(host.dataset['testid']).toBe('list-loading');
    // The loading_rates key replaces the default one, so this text also proves that the label
    // input reached the pipe.
    expect(host.querySelector('ion-spinner')?.getAttribute('aria-label')).toBe('Loading the rates');
  });
});
