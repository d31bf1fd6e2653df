import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { AuthService } from '../../core/services/auth.service';
import { CommonService } from '../../core/services/common.service';
import { UserService } from '../../core/services/user.service';
import { StatusBarControl } from '../../platform/status-bar';

/** Plain welcome page with the ways to sign in and sign up, reached from the Cuba intro. */
@Component({
  selector: 'qx-startup',
  standalone: false,
  templateUrl: './startup.page.html',
  styleUrl: './startup.page.scss',
})
export class StartupPage implements OnInit, OnDestroy {
  private readonly commonService = inject(CommonService);
  private readonly statusBar = inject(StatusBarControl);
  readonly authService = inject(AuthService);
  readonly userService = inject(UserService);
  private overlayTimer?: ReturnType<typeof setTimeout>;

  ngOnInit(): void {
    // The intro before it lets the page run under the status bar; this page does not.
    this.overlayTimer = setTimeout(() => void this.statusBar.stopOverlay(), 1800);
  }

  ngOnDestroy(): void {
    clearTimeout(this.overlayTimer);
  }

  navigation(path: string): Promise<boolean> {
    return this.commonService.navigation(this.authService.isCuba ? 'cuba-login' : path);
  }
}
