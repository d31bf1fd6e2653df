import { AfterViewInit, Component, ElementRef, OnDestroy, ViewChild, inject } from '@angular/core';
import { register } from 'swiper/element';
import { AuthService } from '../../core/services/auth.service';
import { CommonService } from '../../core/services/common.service';
import { CUBA_INTRO_SLIDES } from './cuba-intro-slides';

interface SwiperHost extends HTMLElement {
  initialize?: () => void;
  swiper?: { activeIndex: number; slideTo(index: number, speed?: number): void; destroy(): void };
}

/** The first start of the Cuba version: four slides, then the start page. */
@Component({
  selector: 'qx-cuba-intro',
  standalone: false,
  templateUrl: './cuba-intro.page.html',
  styleUrl: './cuba-intro.page.scss',
})
export class CubaIntroPage implements AfterViewInit, OnDestroy {
  private readonly authService = inject(AuthService);
  private readonly commonService = inject(CommonService);

  readonly slides = CUBA_INTRO_SLIDES;
  readonly slideOpts = { initialSlide: 0, speed: 400 };
  currentSlide = 0;

  @ViewChild('slider') private slider?: ElementRef<SwiperHost>;

  ngAfterViewInit(): void {
    const element = this.slider?.nativeElement;
    if (!element) return;
    // Defines the elements on the first visit; later calls find them defined. Swiping needs no module.
    register();
    Object.assign(element, { modules: [], ...this.slideOpts });
    element.initialize?.();
    this.getCurrentSlide();
  }

  ngOnDestroy(): void {
    this.slider?.nativeElement.swiper?.destroy();
  }

  /** Moves to a slide; past the last one the intro counts as seen and the start page opens. */
  async changeSlide(index: number): Promise<void> {
    if (index < this.slides.length) {
      this.slider?.nativeElement.swiper?.slideTo(index, this.slideOpts.speed);
      return;
    }
    // A flag that cannot be stored only shows the intro again next time: the user still goes on.
    await this.authService.setData('cubaIntro', true).catch(() => undefined);
    await this.commonService.navigation('startup');
  }

  /** Follows the slider, whether a link or a swipe moved it. */
  getCurrentSlide(): void {
    this.currentSlide = this.slider?.nativeElement.swiper?.activeIndex ?? this.currentSlide;
  }
}
