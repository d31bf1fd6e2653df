import { Injectable, Injector, inject } from '@angular/core';
import { environment } from '../../../environments/environment';
import { BaseApiService } from '../../core/services/base-api.service';
import { CommonService, StorageFailure } from '../../core/services/common.service';
import { CubaAuthValue } from '../models/cuba-auth-value';

/** The Cuba credentials. Sends nothing to the server API. */
@Injectable({ providedIn: 'root' })
export class CubaAuthService extends BaseApiService {
  constructor() {
    super(inject(Injector));
  }

  /**
   * The stored credentials (none when nothing is stored). Off a phone there is no mail plugin to
   * use them with, so the settings' test record stands in.
   */
  getAuthValue(
    success?: (value: CubaAuthValue | undefined) => void,
    failure?: StorageFailure,
  ): void {
    if (!this.platform.isPhone()) {
      success?.(environment.cubaTestAuth ?? undefined);
      return;
    }
    this.injector
      .get(CommonService)
      .getLocalStorage<CubaAuthValue>(
        'cubaQuovixAuth',
        (value) => success?.(value ?? undefined),
        failure,
      );
  }
}
