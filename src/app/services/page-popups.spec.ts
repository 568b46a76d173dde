/*
 * Tests PagePopups with a task boundary moved by hand, without timers or a router. The callbacks
 * given to `afterTask` collect in `tasks`, and `endTask` runs them as if the current task had
 * ended. A pop-up added since the last `endTask` therefore survives `navigationStarted`, and an
 * older one is closed.
 */
import { PagePopups } from './page-popups';

describe('pop-ups and the page under them', () => {
  let tasks: (() => void)[];
  let pages: PagePopups;
  // `splice(0)` empties the list while handing it over, so no callback runs twice.
  const endTask = () => tasks.splice(0).forEach((done) => done());
  const shown = () => {
    const popup = { close: vi.fn() };
    return { popup, forget: pages.add(popup) };
  };

  beforeEach(() => {
    tasks = [];
    pages = new PagePopups((done) => tasks.push(done));
  });

  it('a navigation that starts later closes what is up, once', () => {
    const { popup } = shown();
    endTask();
    pages.navigationStarted();
    pages.navigationStarted();
    expect(popup.close).toHaveBeenCalledTimes(1);
  });

  it('a note shown in the step that navigates goes along, and belongs to the next page then', () => {
    const earlier = shown();
    endTask();
    const note = shown();
    pages.navigationStarted();
    expect(note.popup.close).not.toHaveBeenCalled();
    expect(earlier.popup.close).toHaveBeenCalledTimes(1);
    endTask();
    pages.navigationStarted();
    expect(note.popup.close).toHaveBeenCalledTimes(1);
  });

  it('a pop-up that has closed is not closed again', () => {
    const { popup, forget } = shown();
    endTask();
    forget();
    pages.navigationStarted();
    expect(popup.close).not.toHaveBeenCalled();
  });
});
