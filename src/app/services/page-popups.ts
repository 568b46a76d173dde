/** A pop-up (or a loading overlay) as the leave rule sees it. */
export interface PagePopup {
  close(): void;
}

/**
 * Pop-ups have no backdrop, so the page behind stays usable: a pop-up belongs to the page under it,
 * and a navigation that starts later (the back arrow, a tab, the hardware or the browser's back, a
 * link) closes it. A page that shows a note and moves on in the same step takes the note along; it
 * then belongs to the page it arrives at.
 */
export class PagePopups {
  private readonly up = new Set<PagePopup>();
  /** Asked for during the task that is running now. */
  private readonly fresh = new Set<PagePopup>();

  constructor(
    private readonly afterTask: (done: () => void) => void = (done) => void setTimeout(done),
  ) {}

  /** A pop-up as it is asked for; the call returned forgets it once it has closed. */
  add(popup: PagePopup): () => void {
    this.up.add(popup);
    this.fresh.add(popup);
    this.afterTask(() => this.fresh.delete(popup));
    return () => {
      this.up.delete(popup);
      this.fresh.delete(popup);
    };
  }

  /** A navigation starts: every pop-up goes but those its page has shown in this same step. */
  navigationStarted(): void {
    for (const popup of this.up) {
      if (this.fresh.has(popup)) continue;
      this.up.delete(popup);
      popup.close();
    }
  }
}
