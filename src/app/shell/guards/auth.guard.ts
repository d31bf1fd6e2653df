import { Injectable, inject } from '@angular/core';
import { CanActivate } from '@angular/router';
import { LoginAnswer } from '../../core/models/login-answer';
import { AuthService } from '../../core/services/auth.service';
import { CommonService } from '../../core/services/common.service';

/** Reads a stored value; a failed read counts as nothing stored. */
export async function storedValue<T>(
  authService: AuthService,
  key: string,
): Promise<T | undefined> {
  try {
    return (await authService.getData(key)) as T | undefined;
  } catch {
    return undefined;
  }
}

export function hasToken(record: LoginAnswer | null | undefined): boolean {
  return !!record?.token;
}

/** Keeps the signed-in area for users who have seen the intro and hold a sign-in token. */
@Injectable({ providedIn: 'root' })
export class AuthGuard implements CanActivate {
  private readonly authService = inject(AuthService);
  private readonly commonService = inject(CommonService);

  async canActivate(): Promise<boolean> {
    // Before start-up has chosen the version there is no answer: its own navigation decides.
    // The Cuba version has no tab area of the international one.
    if (await this.authService.versionChosen()) {
      return false;
    }
    const introSeen = await storedValue(this.authService, 'interNationalIntro');
    if (!introSeen) {
      return this.redirect('onboard-intro');
    }
    const userData = await storedValue<LoginAnswer>(this.authService, 'userData');
    return hasToken(userData) ? true : this.redirect('login-option');
  }

  private redirect(path: string): false {
    this.authService.initialAuthScreen = true;
    void this.commonService.navigation(path);
    return false;
  }
}
