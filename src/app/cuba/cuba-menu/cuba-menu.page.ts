import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { COMPONENT_LOADER } from '../../core/component-loader';
import { CommonService } from '../../core/services/common.service';
import { UserService } from '../../core/services/user.service';
import { CubaAuthService } from '../services/cuba-auth.service';

export const TERMS_SELECTOR = 'terms-and-conditions';
export const TERMS_MODAL_CLASS = 'terms-and-condition-modal';
export const CUBA_LOGIN_URL = '/cuba-login';

/** "V 3.2.1"; "V" alone while no version has been read. */
export function versionLine(version: string | null | undefined): string {
  return version ? `V ${version}` : 'V';
}

/** The Cuba menu tab: the terms, the sign-out and the installed version. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the page's established name
  selector: 'cuba-menu',
  standalone: false,
  templateUrl: './cuba-menu.page.html',
  styleUrl: './cuba-menu.page.scss',
})
export class CubaMenuPage {
  private readonly commonService = inject(CommonService);
  private readonly userService = inject(UserService);
  private readonly cubaAuthService = inject(CubaAuthService);
  private readonly loadComponent = inject(COMPONENT_LOADER);
  private readonly navController = inject(NavController);

  get version(): string {
    return versionLine(this.userService.appVersion);
  }

  /** The dialog's code loads with its first opening. */
  async openTermCondition(): Promise<void> {
    try {
      const terms = await this.loadComponent(TERMS_SELECTOR);
      await this.commonService.presentModal(terms, {}, TERMS_MODAL_CLASS);
    } catch (error) {
      console.debug('The terms could not be opened', error);
    }
  }

  /**
   * The credentials and what the app holds of the user go; the stored chats and contacts stay
   * for the next sign-in. The signed-out tabs leave the history, so going back cannot return to
   * them.
   */
  async logOut(): Promise<void> {
    if (!(await this.cubaAuthService.signOut())) return;
    await this.navController.navigateRoot(CUBA_LOGIN_URL, { replaceUrl: true });
  }
}
