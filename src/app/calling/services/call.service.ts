import { Injectable, Injector, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { BaseApiService } from '../../core/services/base-api.service';
import { dropInternationalPrefix } from '../../core/services/favorites-flow';
import { CountryPatternAnswer } from '../models/dial-country';

/** Calls abroad through a local access number, and the lookups around a call. */
@Injectable({ providedIn: 'root' })
export class CallService extends BaseApiService {
  readonly apiUrl = this.buildApiUrl({
    country_pattern: 'country_pattern',
  });

  constructor() {
    super(inject(Injector));
  }

  /** The destination's country and price per minute; the number goes as the caller holds it. */
  verifyNumberForCall(number: string): Observable<CountryPatternAnswer> {
    return this.postRequest<CountryPatternAnswer>(this.apiUrl['country_pattern'], {
      destination: number,
    });
  }

  /** "011" followed by the number without one leading "00", "+" or "011". */
  standardNumber(number: string): string {
    return `011${dropInternationalPrefix(number)}`;
  }
}
