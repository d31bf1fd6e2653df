import {
  Component,
  Input,
  NgZone,
  OnDestroy,
  OnInit,
  booleanAttribute,
  inject,
} from '@angular/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { KeyboardEvents } from '../../../platform/keyboard-events';
import { AuthService } from '../../services/auth.service';
import { CommonService } from '../../services/common.service';

/** Floating help button in the bottom corner of a page; leads to the support page. */
@Component({
  selector: 'qx-help-button',
  standalone: false,
  templateUrl: './help-button.component.html',
  styleUrl: './help-button.component.scss',
})
export class HelpButtonComponent implements OnInit, OnDestroy {
  private readonly commonService = inject(CommonService);
  private readonly authService = inject(AuthService);
  private readonly keyboardEvents = inject(KeyboardEvents);
  private readonly zone = inject(NgZone);

  /** On the account pages the button sits higher, clear of their bottom buttons. */
  @Input({ transform: booleanAttribute }) auth = false;
  /** Closed by its own cross; stays closed for the rest of this page's life. */
  hideHelpBtn = false;
  /** While the on-screen keyboard is up. */
  hideFoolter = false;

  private userDataLoaded: Promise<void> = Promise.resolve();
  private stopFollowingKeyboard?: () => void;

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    this.hideHelpBtn = false;
    this.hideFoolter = false;
    // The page may open right after a sign-in or sign-out; read what is stored now.
    this.userDataLoaded = this.authService.loadUserData().catch(() => undefined);
    // Keyboard events come from the native side, outside Angular.
    this.stopFollowingKeyboard = this.keyboardEvents.follow((showing) =>
      this.zone.run(() => (this.hideFoolter = showing)),
    );
  }

  ngOnDestroy(): void {
    this.stopFollowingKeyboard?.();
  }

  get shown(): boolean {
    return !this.hideHelpBtn && !this.hideFoolter;
  }

  /** Signed-in users of the international version stay inside the tabs. */
  async goToHelpPage(): Promise<boolean> {
    await this.userDataLoaded;
    const token = this.authService.userData?.token?.token;
    const signedIn = typeof token === 'string' && token !== '';
    const inTabs = signedIn && this.authService.isCuba !== true;
    return this.commonService.navigation(inTabs ? 'tabs/support' : 'support');
  }

  hideHelpButton(): void {
    this.hideHelpBtn = true;
  }
}
