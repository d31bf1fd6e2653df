import { Injectable, inject } from '@angular/core';
import { CanActivate, CanActivateFn, CanMatchFn, Router } from '@angular/router';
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
  private readonly router = inject(Router);

  async canActivate(): Promise<boolean> {
    const asking = this.router.currentNavigation()?.id;
    // Before start-up has chosen the version there is no answer: its own navigation decides.
    // The Cuba version has no tab area of the international one.
    const chosenBefore = this.authService.isCuba !== undefined;
    if (await this.authService.versionChosen()) {
      return false;
    }
    // Asked before the choice (on a phone): start-up's first-screen choice always navigates and
    // replaces this navigation, so a redirect of this guard would only race it.
    if (!chosenBefore) return false;
    const introSeen = await storedValue(this.authService, 'interNationalIntro');
    if (!introSeen) {
      return this.redirect('onboard-intro', asking);
    }
    const userData = await storedValue<LoginAnswer>(this.authService, 'userData');
    return hasToken(userData) ? true : this.redirect('login-option', asking);
  }

  private redirect(path: string, asking: number | undefined): false {
    // A navigation that replaced the one asking (start-up's first screen) is not overridden.
    if (this.router.currentNavigation()?.id !== asking) return false;
    this.authService.initialAuthScreen = true;
    void this.commonService.navigation(path);
    return false;
  }
}

/** The tab area's code loads only for a stored sign-in; its own guard then decides as before. */
export const storedSignIn: CanMatchFn = async () => {
  const authService = inject(AuthService);
  return hasToken(await storedValue<LoginAnswer>(authService, 'userData'));
};

/**
 * After the guard let a visitor through a stand-in of the tab area (a sign-in stored meanwhile),
 * the same address is matched again, now against the tab area itself.
 */
export const matchTabAreaAgain: CanActivateFn = (_route, state) =>
  inject(Router).parseUrl(state.url);
