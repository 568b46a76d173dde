/*
 * Drives a paged list through scripted visits, scrolls and server answers, then compares chosen
 * parts of its state. The harness replaces the services and holds each request open as a subject,
 * so steps can answer late, out of order or with an error. Table cases run once for each mode they
 * list, through one loop; reloads that wait for a note to close have asynchronous tests of their
 * own. Requests are numbered from 0 in the order asked, and a step has to cause a request before
 * it can answer it.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject } from 'rxjs';
import { AlertService } from '../../../services/alert.service';
import { GetapiService } from '../../../services/getapi.service';
import { Loading } from '../../../services/loading';
import { PagedReply } from '../../../services/records/envelope';
import { Notice, NoticeBoard } from '../notice-board';
import { LOAD_REFUSED, PagedList, ScrollRequest } from './paged-list';
import { PagedListMember, PagedMode } from './paged-list-members';

const EMPTY: Notice = { via: 'popup', icon: 'warning', text: 'Tidak ada' };

/** A row of the test list, named by its page and place ("1a"). */
interface Row {
  id: string;
}

class TestList extends PagedList<Row> {
  constructor(readonly paging: PagedListMember<Row>) {
    super();
  }
  enter(): void {
    this.enterList();
  }
}

/** One paged list with answers held until a step gives them. */
function harness(mode: PagedMode) {
  // One entry per `fetch` call, repeats included, so the index identifies a request even when two
  // ask for the same page.
  const asked: { page: number; answer: Subject<PagedReply<Row>> }[] = [];
  const toasts: string[] = [];
  const notes: Notice[] = [];
  const overlays: string[] = [];
  let completed = 0;
  TestBed.configureTestingModule({
    providers: [
      { provide: GetapiService, useValue: {} },
      { provide: AlertService, useValue: { presentToast: (t: string) => toasts.push(t) } },
      { provide: NoticeBoard, useValue: { show: (n: Notice) => notes.push(n) } },
      {
        provide: Loading,
        useValue: {
          // Records the text when the operator is applied and returns the source unchanged, so the
          // overlay count tells how many loads were wrapped in `during`.
          during: (text: string) => (source: Observable<unknown>) => (overlays.push(text), source),
        },
      },
    ],
  });
  const member: PagedListMember<Row> = {
    fetch: (_api, page) => {
      // A plain subject replays nothing, so an answer reaches the list only if it has already
      // subscribed.
      const answer = new Subject<PagedReply<Row>>();
      asked.push({ page, answer });
      return answer;
    },
    mode,
    overlay: 'memuat',
    endNotice: 'Data sudah habis',
    emptyNote: EMPTY,
  };
  // The injection context lets `inject` calls made during construction resolve to the stubs above.
  const list = TestBed.runInInjectionContext(() => new TestList(member));
  const scroll: ScrollRequest = { complete: () => (completed += 1) };
  // Answers the newest request unless given an index, and completes after one value as an HTTP
  // reply does.
  const answer = (reply: object, n = asked.length - 1) => {
    asked[n].answer.next(reply as PagedReply<Row>);
    asked[n].answer.complete();
  };
  const fail = (n = asked.length - 1) => asked[n].answer.error(new Error('dropped'));
  // With the default of 3 pages, a scroll after page 1 still has pages to fetch; `rows(1, 1)`
  // makes page 1 the last.
  const rows = (page: number, maxPage = 3) => ({
    success: 1,
    data: [{ id: `${page}a` }, { id: `${page}b` }],
    maxPage,
  });
  return {
    list,
    enter: () => list.enter(),
    reload: (noteClosed?: Promise<unknown>) => list.reloadFromTop(noteClosed),
    more: () => list.loadMore(scroll),
    answer,
    fail,
    rows,
    // Notes and overlays are reduced to counts, while toasts keep their text because cases tell a
    // refusal from the end notice.
    seen: () => ({
      items: list.items().map((row) => row.id),
      page: list.page(),
      max: list.maximumPages(),
      asked: asked.map((a) => a.page),
      toasts,
      notes: notes.length,
      overlays: overlays.length,
      completed,
      disabled: list.scrollDisabled(),
    }),
  };
}

type H = ReturnType<typeof harness>;
type Seen = ReturnType<H['seen']>;

interface Case {
  name: string;
  modes: PagedMode[];
  steps: (h: H) => void;
  /**
   * Only the keys named here are compared; the function form serves a case whose outcome depends
   * on the mode.
   */
  expected: Partial<Seen> | ((mode: PagedMode) => Partial<Seen>);
}

const SCROLLING: PagedMode[] = ['stop-at-end', 'ask-past-end'];

const cases: Case[] = [
  {
    name: 'a first page with rows',
    modes: [...SCROLLING, 'first-page'],
    steps: (h) => (h.enter(), h.answer(h.rows(1))),
    expected: { items: ['1a', '1b'], page: 1, max: 3, overlays: 1, toasts: [], notes: 0 },
  },
  {
    name: 'a first page with no rows shows the empty note once',
    modes: SCROLLING,
    steps: (h) => (h.enter(), h.answer({ success: 1, data: [], maxPage: 0 })),
    expected: { items: [], max: 0, notes: 1, toasts: [] },
  },
  {
    name: 'a refused first page toasts and keeps the page',
    modes: SCROLLING,
    // The refused reply carries a row and a maximum of 9 on purpose: the expected empty list and
    // maximum of 1 show that neither was taken.
    steps: (h) => (h.enter(), h.answer({ success: 0, data: [{ id: 'x' }], maxPage: 9 })),
    expected: { items: [], page: 1, max: 1, toasts: [LOAD_REFUSED] },
  },
  {
    name: 'a refused load in the first-page mode takes its rows and says nothing',
    modes: ['first-page'],
    // Here the row and the maximum of 2 are taken although `success` is 0, the opposite of the
    // scrolling modes.
    steps: (h) => (h.enter(), h.answer({ success: 0, data: [{ id: 'x' }], maxPage: 2 })),
    expected: { items: ['x'], max: 2, toasts: [], notes: 0 },
  },
  {
    name: 'a failed first page keeps everything and says nothing of its own',
    modes: [...SCROLLING, 'first-page'],
    steps: (h) => (h.enter(), h.fail()),
    expected: { items: [], page: 1, max: 1, toasts: [], overlays: 1 },
  },
  {
    name: 'a scroll appends the next page under its own spinner',
    modes: SCROLLING,
    // The overlay count stays at 1 after two loads, so the scroll must not go through `during`.
    steps: (h) => (h.enter(), h.answer(h.rows(1)), h.more(), h.answer(h.rows(2))),
    expected: {
      items: ['1a', '1b', '2a', '2b'],
      page: 2,
      asked: [1, 2],
      overlays: 1,
      completed: 1,
    },
  },
  {
    name: 'an empty later page adds nothing and shows no empty note',
    modes: SCROLLING,
    steps: (h) => (
      h.enter(),
      h.answer(h.rows(1)),
      h.more(),
      h.answer({ success: 1, data: [], maxPage: 3 })
    ),
    expected: { items: ['1a', '1b'], notes: 0, completed: 1 },
  },
  {
    name: 'a refused scroll toasts, and the next scroll asks the same page again',
    modes: SCROLLING,
    // The second scroll is left unanswered, which is why three requests go with a single
    // completion.
    steps: (h) => (h.enter(), h.answer(h.rows(1)), h.more(), h.answer({ success: 0 }), h.more()),
    expected: {
      items: ['1a', '1b'],
      page: 2,
      asked: [1, 2, 2],
      toasts: [LOAD_REFUSED],
      completed: 1,
    },
  },
  {
    name: 'a failed scroll completes, and the next scroll asks the same page again',
    modes: SCROLLING,
    steps: (h) => (h.enter(), h.answer(h.rows(1)), h.more(), h.fail(), h.more()),
    expected: { items: ['1a', '1b'], asked: [1, 2, 2], toasts: [], completed: 1 },
  },
  {
    name: 'a scroll past the last page',
    modes: SCROLLING,
    steps: (h) => (h.enter(), h.answer(h.rows(1, 1)), h.more()),
    // The scroll that asks anyway has no completion yet because its request for page 2 is still
    // open.
    expected: (mode) =>
      mode === 'stop-at-end'
        ? // Disabled at once, nothing sent.
          { asked: [1], disabled: true, toasts: ['Data sudah habis'], completed: 1 }
        : // Asked anyway with the notice at once, the scroll stays live.
          { asked: [1, 2], page: 2, disabled: false, toasts: ['Data sudah habis'], completed: 0 },
  },
  {
    name: 'past the last page, each answered scroll asks the next number and tells again',
    modes: ['ask-past-end'],
    // The maximum stays 1 while the page number climbs to 2 and then 3, with one notice for each
    // scroll.
    steps: (h) => {
      h.enter();
      h.answer(h.rows(1, 1));
      h.more();
      h.answer({ success: 1, data: [], maxPage: 1 });
      h.more();
      h.answer({ success: 1, data: [], maxPage: 1 });
    },
    expected: {
      asked: [1, 2, 3],
      page: 3,
      items: ['1a', '1b'],
      toasts: ['Data sudah habis', 'Data sudah habis'],
    },
  },
  {
    name: 'a scroll answer that comes after a re-entry adds nothing, and its scroll completes',
    modes: SCROLLING,
    // Request 0 is the first entry, 1 the scroll for page 2, and 2 the re-entry. Answering 2
    // before 1 brings the outdated rows in last, where they would show up as extra items.
    steps: (h) => {
      h.enter();
      h.answer(h.rows(1), 0);
      h.more();
      h.enter();
      h.answer(h.rows(1), 2);
      h.answer(h.rows(2), 1);
    },
    expected: { items: ['1a', '1b'], page: 1, asked: [1, 2, 1], completed: 1, toasts: [] },
  },
  {
    name: 'a late refusal after a re-entry neither toasts nor moves the page',
    modes: SCROLLING,
    // The outdated refusal arrives while the new page 1 is still loading. The last scroll then
    // reveals any damage to the page number: it has to ask for page 2.
    steps: (h) => {
      h.enter();
      h.answer(h.rows(1), 0);
      h.more();
      h.enter();
      h.answer({ success: 0 }, 1);
      h.answer(h.rows(1), 2);
      h.more();
    },
    expected: { asked: [1, 2, 1, 2], page: 2, toasts: [], completed: 1 },
  },
  {
    name: 'an answer of an earlier load in the first-page mode is left out',
    modes: ['first-page'],
    // The newer request is answered first, so a list that simply took the latest arrival would end
    // with the old row.
    steps: (h) => (
      h.enter(),
      h.enter(),
      h.answer({ data: [{ id: 'new' }], maxPage: 1 }, 1),
      h.answer({ data: [{ id: 'old' }], maxPage: 1 }, 0)
    ),
    expected: { items: ['new'], overlays: 2 },
  },
  {
    name: 'a scroll while the first page loads asks nothing, so pages come in order',
    modes: SCROLLING,
    // The first scroll is completed without a request, which accounts for the one completion; the
    // second asks for page 2 and stays open.
    steps: (h) => (h.enter(), h.more(), h.answer(h.rows(1)), h.more()),
    expected: { asked: [1, 2], page: 2, completed: 1, toasts: [] },
  },
  {
    name: 'a re-entry starts from page 1 with the scroll live again',
    modes: SCROLLING,
    // In the stop-at-end mode the scroll before the re-entry has disabled scrolling, so `disabled:
    // false` proves that entering again resets it.
    steps: (h) => (h.enter(), h.answer(h.rows(1, 1)), h.more(), h.enter(), h.answer(h.rows(1, 1))),
    expected: { items: ['1a', '1b'], page: 1, disabled: false },
  },
];

describe('PagedList', () => {
  for (const c of cases)
    for (const mode of c.modes)
      it(`${mode}: ${c.name}`, () => {
        const h = harness(mode);
        c.steps(h);
        const expected = typeof c.expected === 'function' ? c.expected(mode) : c.expected;
        const seen = h.seen();
        // Narrows the snapshot to the keys the case names before comparing, so a case need not
        // list the rest.
        expect(
          Object.fromEntries(Object.keys(expected).map((k) => [k, seen[k as keyof Seen]])),
        ).toEqual(expected);
      });
});

describe('PagedList reload after an action', () => {
  const EMPTY_PAGE = { success: 1, data: [], maxPage: 0 };
  const noteOpen = () => {
    // The promise executor runs synchronously, so `close` is assigned before the object is
    // returned.
    let close!: () => void;
    return { closed: new Promise<void>((r) => (close = r)), close: () => close() };
  };

  it("shows the empty note only once the action's note has closed", async () => {
    const h = harness('stop-at-end');
    h.enter();
    h.answer(h.rows(1));
    const note = noteOpen();
    h.reload(note.closed);
    h.answer(EMPTY_PAGE);
    // Gives pending promise callbacks a turn, so a note shown too early would be counted by the
    // next check.
    await Promise.resolve();
    expect(h.seen().notes).toBe(0);
    note.close();
    await note.closed;
    // One more turn lets callbacks chained to the closed note run before the count is read.
    await Promise.resolve();
    expect(h.seen()).toMatchObject({ items: [], notes: 1, asked: [1, 1] });
  });

  // The new visit's rows alone would hide the note; still loading, it has none yet.
  const overtaken: [name: string, newVisit: (h: H) => void, items: string[]][] = [
    ['answered with rows', (h) => h.answer(h.rows(1)), ['1a', '1b']],
    ['still loading', () => undefined, []],
  ];
  for (const [name, newVisit, items] of overtaken)
    it(`drops the empty note of a reload that a new visit has overtaken, ${name}`, async () => {
      const h = harness('stop-at-end');
      const note = noteOpen();
      h.reload(note.closed);
      // The empty answer arrives while the action's note is still open, leaving the empty note
      // pending when the new visit begins.
      h.answer(EMPTY_PAGE);
      h.enter();
      newVisit(h);
      note.close();
      await note.closed;
      await Promise.resolve();
      expect(h.seen()).toMatchObject({ items, notes: 0 });
    });

  it('makes an entry load still on its way add nothing', () => {
    const h = harness('stop-at-end');
    h.enter();
    h.reload();
    h.answer(h.rows(1), 1);
    // The entry's answer comes after the reload's with the same rows, so taking it as well could
    // leave four items instead of two.
    h.answer(h.rows(1), 0);
    expect(h.seen()).toMatchObject({ items: ['1a', '1b'], asked: [1, 1] });
  });
});
