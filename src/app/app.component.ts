import { Component, Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { installTestHooks } from './platform/test-hooks';

@Component({
  selector: 'qx-root',
  standalone: false,
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
})
export class AppComponent {
  private readonly translate = inject(TranslateService);

  constructor() {
    // The start-up sequence will choose the language; until then the app speaks English.
    this.translate.use('en');
    installTestHooks(inject(Injector));
  }
}
