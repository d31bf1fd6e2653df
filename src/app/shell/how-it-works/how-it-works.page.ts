import { Component, inject } from '@angular/core';
import { CommonService } from '../../core/services/common.service';
import { HOW_IT_WORKS_DETAILS_ROUTE, HelpQuestion, helpQuestions } from './help-questions';

/** The list of help questions; each row opens its answer. */
@Component({
  selector: 'qx-how-it-works',
  standalone: false,
  templateUrl: './how-it-works.page.html',
  styleUrl: './how-it-works.page.scss',
})
export class HowItWorksPage {
  private readonly commonService = inject(CommonService);

  // Read when drawn, not when built: the table's module may be evaluated after this one.
  get howItCtrlArray(): readonly HelpQuestion[] {
    return helpQuestions;
  }

  goToDetailPage(index: number): Promise<boolean> {
    return this.commonService.navigation(`${HOW_IT_WORKS_DETAILS_ROUTE}/${index}`);
  }
}
