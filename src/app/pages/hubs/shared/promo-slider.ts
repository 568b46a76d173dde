import {
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  ElementRef,
  OnDestroy,
  ViewChild,
  computed,
  input,
} from '@angular/core';
import { SliderRecord } from '../../../services/records/hub';

export const PLACEHOLDER_SLIDE = '/assets/img/belumadapromo.png';

/** How long the first slide shows before the slider's code loads, unless a touch asks for it first. */
export const SLIDER_START_MS = 4000;

// The slider's code is the largest part of the hub and is needed only for the first advance or swipe:
// until then the first slide shows in the space the slider will take.
let swiper: Promise<typeof import('./promo-swiper')> | undefined;
const loadSwiper = () => (swiper ??= import('./promo-swiper'));

/** The promotion slides: the placeholder while no list has arrived, nothing for an empty list. */
@Component({
  selector: 'app-promo-slider',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (list of shown(); track list) {
      <swiper-container #swiper init="false" class="promo" (pointerdown)="start()">
        @for (foto of list; track $index) {
          <swiper-slide>
            <img class="slide" [src]="foto" alt="" width="400" height="180" />
          </swiper-slide>
        }
      </swiper-container>
    }
  `,
  styles: `
    :host {
      display: block;
      padding: 8px 12px 0;
    }
    /* Until the slider's code has arrived: the first slide in place, the others beside it. */
    swiper-container:not(:defined) {
      display: flex;
      overflow: hidden;
    }
    swiper-slide:not(:defined) {
      flex: 0 0 100%;
    }
    .slide {
      display: block;
      width: 100%;
      aspect-ratio: 20 / 9;
      object-fit: cover;
      border-radius: 12px;
    }
  `,
})
export class PromoSlider implements OnDestroy {
  private element?: HTMLElement & { initialize(): void };
  private started?: HTMLElement;
  private timer?: ReturnType<typeof setTimeout>;

  readonly slides = input<SliderRecord[] | undefined>(undefined);

  /** At most one list of slide images; a new list gets a new slider element. */
  protected readonly shown = computed(() => {
    const list = this.slides();
    const fotos = list === undefined ? [PLACEHOLDER_SLIDE] : list.map((s) => s.foto);
    return fotos.length ? [fotos] : [];
  });

  @ViewChild('swiper') set swiper(
    ref: ElementRef<HTMLElement & { initialize(): void }> | undefined,
  ) {
    this.element = ref?.nativeElement;
    if (!this.element) return;
    // Once the code has been asked for, each new slider element starts at once.
    if (swiper) this.start();
    else this.timer ??= setTimeout(() => this.start(), SLIDER_START_MS);
  }

  /** Initialises the shown slider element once its slides are in place and the code has loaded. */
  protected start(): void {
    clearTimeout(this.timer);
    const element = this.element;
    if (!element || element === this.started) return;
    this.started = element;
    void loadSwiper().then((m) => {
      if (element.isConnected) m.startSwiper(element);
    });
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
    this.element = undefined;
  }
}
