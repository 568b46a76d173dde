import { Directive, ElementRef } from '@angular/core';
import {
  CdkFixedSizeVirtualScroll,
  CdkVirtualForOf,
  CdkVirtualScrollViewport,
  CdkVirtualScrollable,
  VIRTUAL_SCROLLABLE,
} from '@angular/cdk/scrolling';

/**
 * Lets a virtual list inside an `ion-content` scroll with the page: the content's own scroll element
 * (inside its shadow root) is the scroller, so what stands above the list scrolls away with it.
 * Until the content has drawn its scroll element, measures fall back to the content itself.
 */
@Directive({
  selector: 'ion-content[appRowScroller]',
  providers: [{ provide: VIRTUAL_SCROLLABLE, useExisting: ContentRowScroller }],
})
export class ContentRowScroller extends CdkVirtualScrollable {
  private gone = false;

  override ngOnInit(): void {
    const content = this.elementRef.nativeElement as HTMLIonContentElement;
    void content.getScrollElement().then((el) => {
      if (this.gone) return;
      this.elementRef = new ElementRef(el);
      this._scrollElement = el;
      super.ngOnInit();
    });
  }

  override ngOnDestroy(): void {
    this.gone = true;
    super.ngOnDestroy();
  }

  measureBoundingClientRectWithScrollOffset(from: 'left' | 'top' | 'right' | 'bottom'): number {
    return (
      this.elementRef.nativeElement.getBoundingClientRect()[from] - this.measureScrollOffset(from)
    );
  }
}

/** What a screen with a long list of fixed-height rows imports. */
export const VIRTUAL_ROWS = [
  ContentRowScroller,
  CdkVirtualScrollViewport,
  CdkFixedSizeVirtualScroll,
  CdkVirtualForOf,
] as const;
