/*
 * Requests the access numbers with a POST that carries an empty object.
 */
import { Injectable, Injector, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { BaseApiService } from '../../core/services/base-api.service';
import { AccessNumbersAnswer } from './access-number';

/** The support telephone numbers, one per country. */
@Injectable({ providedIn: 'root' })
export class SupportService extends BaseApiService {
  /**
   * Field initialisers run after super() returns, so buildApiUrl is called once the base class has
   * received the injector.
   */
  readonly apiUrl = this.buildApiUrl({ getAccessNumbers: 'get_access_numbers' });

  constructor() {
    super(inject(Injector));
  }

  getAccessNumber(): Observable<AccessNumbersAnswer> {
    return this.postRequest(this.apiUrl['getAccessNumbers'], {});
  }
}
