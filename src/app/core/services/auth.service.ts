import { Injectable, Injector, inject } from '@angular/core';
import { LoginAnswer } from '../models/login-answer';
import { AppStore } from './app-store';
import { BaseApiService } from './base-api.service';

/** Sign-in and registration requests, and the plain device storage behind the sign-in record. */
@Injectable({ providedIn: 'root' })
export class AuthService extends BaseApiService {
  private readonly store = this.injector.get(AppStore);

  /** The stored sign-in record as last read by `loadUserData`. */
  userData?: LoginAnswer;

  constructor() {
    super(inject(Injector));
  }

  /** Stores a value, then lets the configuration holder follow the stored sign-in record. */
  async setData(key: string, value: unknown): Promise<unknown> {
    const result = await this.store.set(key, value);
    await this.quovixConfigService.getToken();
    return result;
  }

  getData<T = unknown>(key: string): Promise<T | undefined> {
    return this.store.get<T>(key);
  }

  removeData(key: string): Promise<void> {
    return this.store.remove(key);
  }

  async loadUserData(): Promise<void> {
    this.userData = await this.getData<LoginAnswer>('userData');
  }
}
