import { AfterViewInit, Directive, ElementRef, Input, inject } from '@angular/core';
import { register } from 'swiper/element';
import { Pagination } from 'swiper/modules';
import type { SwiperOptions } from 'swiper/types';

let registered = false;

/** Defines `<swiper-container>` and `<swiper-slide>` once for the whole app. */
export function registerSwiper(): void {
  if (registered) return;
  registered = true;
  register();
}

export const SLIDE_GAP_PX = 14;

/** A single slide fills the view; with more, the next one peeks in at the edge. */
export function slidesPerView(count: number): number {
  return count === 1 ? 1 : 1.05;
}

// The pager lives in the container's shadow root, out of reach of the page's styles.
const PAGER_STYLES = `
.swiper-pagination { position: relative; margin-top: 8px; text-align: center; }
.swiper-pagination-bullet {
  display: inline-block; width: 8px; height: 8px; margin: 0 4px; border-radius: 50%;
  background: #c4cdd5; cursor: pointer;
}
.swiper-pagination-bullet-active { background: var(--qx-accent); }
`;

export function offerSwiperOptions(count: number): SwiperOptions & { injectStyles: string[] } {
  return {
    modules: [Pagination],
    pagination: { clickable: true },
    spaceBetween: SLIDE_GAP_PX,
    slidesPerView: slidesPerView(count),
    injectStyles: [PAGER_STYLES],
  };
}

interface SwiperHost extends HTMLElement {
  initialize?: () => void;
}

/** Starts the offer strip on a `<swiper-container init="false">` once its slides are in place. */
@Directive({ selector: 'swiper-container[qxOfferSwiper]', standalone: false })
export class OfferSwiperDirective implements AfterViewInit {
  private readonly host = inject<ElementRef<SwiperHost>>(ElementRef);

  /** The number of slides. */
  @Input({ required: true }) qxOfferSwiper = 0;

  ngAfterViewInit(): void {
    registerSwiper();
    const element = this.host.nativeElement;
    Object.assign(element, offerSwiperOptions(this.qxOfferSwiper));
    element.initialize?.();
  }
}
