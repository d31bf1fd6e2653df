import {
  AfterViewInit,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnDestroy,
  Output,
  ViewChild,
} from '@angular/core';
import { register } from 'swiper/element';
import { Autoplay, Pagination } from 'swiper/modules';
import type { SwiperOptions } from 'swiper/types';
import { DetailsPicture } from '../details-helpers';

/** How long each picture shows before the slider turns on its own. */
export const TURN_MS = 2000;

// The dots live in the container's shadow root, out of reach of the page's styles.
const DOT_STYLES = `
.swiper-pagination {
  position: absolute; left: 0; right: 0; bottom: 12px; z-index: 10; text-align: center;
}
.swiper-pagination-bullet {
  display: inline-block; width: 8px; height: 8px; margin: 0 4px; border-radius: 50%;
  background: #ffffff; opacity: 0.85; box-shadow: 0 0 0 1px rgba(0, 0, 0, 0.45);
}
.swiper-pagination-bullet-active { background: var(--qx-accent); opacity: 1; }
`;

export function galleryOptions(): SwiperOptions & { injectStyles: string[] } {
  return {
    modules: [Autoplay, Pagination],
    pagination: { clickable: false },
    autoplay: { delay: TURN_MS, disableOnInteraction: false },
    slidesPerView: 1,
    injectStyles: [DOT_STYLES],
  };
}

interface SwiperHost extends HTMLElement {
  initialize?: () => void;
  swiper?: { destroy(): void };
}

/** The pictures over the full width, turning on their own; a tapped picture is reported. */
@Component({
  selector: 'qx-details-gallery',
  standalone: false,
  templateUrl: './details-gallery.component.html',
  styleUrl: './details-gallery.component.scss',
})
export class DetailsGalleryComponent implements AfterViewInit, OnDestroy {
  @Input() pictures: DetailsPicture[] = [];
  @Output() readonly pictureTap = new EventEmitter<number>();

  @ViewChild('slider') private slider?: ElementRef<SwiperHost>;

  ngAfterViewInit(): void {
    const element = this.slider?.nativeElement;
    if (!element) return;
    // Defines the elements once; later calls find them defined.
    register();
    Object.assign(element, galleryOptions());
    element.initialize?.();
  }

  ngOnDestroy(): void {
    this.slider?.nativeElement.swiper?.destroy();
  }
}
