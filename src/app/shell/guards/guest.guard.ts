import { Injectable, inject } from '@angular/core';
import { CanActivate } from '@angular/router';
import { LoginAnswer } from '../../core/models/login-answer';
import { AuthService } from '../../core/services/auth.service';
import { hasToken, storedValue } from './auth.guard';

/**
 * Keeps a signed-in user out of the sign-in and registration pages. It never redirects: a refused
 * navigation leaves the user where they are.
 */
@Injectable({ providedIn: 'root' })
export class GuestGuard implements CanActivate {
  private readonly authService = inject(AuthService);

  async canActivate(): Promise<boolean> {
    // The Cuba version signs in through these pages with its own credentials.
    if (await this.authService.versionChosen()) {
      return true;
    }
    const introSeen = await storedValue(this.authService, 'interNationalIntro');
    if (!introSeen) {
      return true;
    }
    const userData = await storedValue<LoginAnswer>(this.authService, 'userData');
    return !hasToken(userData);
  }
}
