import { Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { tk } from '../../core/i18n-key';
import { CommonService } from '../../core/services/common.service';
import { DIAL_ANSWER, HelpQuestion, questionAt } from '../how-it-works/help-questions';

const QUESTION_LIST_ROUTE = 'tabs/menu/how-it-works';

/** The answer to one help question, chosen by the route parameter `index`. */
@Component({
  selector: 'qx-how-it-works-details',
  standalone: false,
  templateUrl: './how-it-works-details.page.html',
  styleUrl: './how-it-works-details.page.scss',
})
export class HowItWorksDetailsPage {
  private readonly commonService = inject(CommonService);

  // Read when drawn, not when built: the table's module may be evaluated after this one.
  get dialAnswer(): number {
    return DIAL_ANSWER;
  }
  readonly notFound = {
    picture: 'assets/images/iconQuestions.png',
    title: tk('question_not_found'),
    subtitle: tk('question_not_found_hint'),
  };

  /** NaN when the address carries no number. */
  index = Number.NaN;
  /** Nothing when the address points outside the table. */
  details?: HelpQuestion;

  constructor() {
    // The page outlives a change of address, so it follows the parameter rather than reading it once.
    inject(ActivatedRoute)
      .paramMap.pipe(takeUntilDestroyed())
      .subscribe((params) => {
        const { index, question } = questionAt(params.get('index'));
        this.index = index;
        this.details = question;
      });
  }

  showAllQuestions(): Promise<boolean> {
    return this.commonService.navigation(QUESTION_LIST_ROUTE);
  }
}
