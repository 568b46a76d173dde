/*
 * Runs `pushTarget` over a table in which a row holds a title, the pushed page, the id and the
 * expected address, null meaning that the message opens nothing.
 */
import { pushTarget } from './route-check';

/**
 * Holds paths with and without `:id`, so both ways of matching are exercised.
 */
const PATTERNS = ['login', 'bayarppob/:id', 'tabs/tab1', 'tabs/tab13', 'paketpulsa/:id'];

describe('pushTarget', () => {
  // '0042' keeps its zeros because the id is handled as text, and '///' is refused because
  // stripping slashes leaves nothing. 'bayarppob/12' fails as a page, since the part before `:id`
  // is 'bayarppob' and the id must come separately.
  it.each<[string, unknown, unknown, string | null]>([
    ['a page without a parameter', 'login', '', '/login'],
    ['a missing id', 'login', undefined, '/login'],
    ['leading and trailing slashes', '/login/', null, '/login'],
    ['a page with its id', 'bayarppob', 12, '/bayarppob/12'],
    ['an id as text', 'bayarppob', '0042', '/bayarppob/0042'],
    ['a tab', 'tabs/tab13', '', '/tabs/tab13'],
    ['a tab with a trailing slash', '/tabs/tab13/', '', '/tabs/tab13'],
    ['an id with characters to encode', 'bayarppob', 'a b%', '/bayarppob/a%20b%25'],
    ['an unknown page', 'nosuchpage', '', null],
    ['a page that takes no id, given one', 'login', '5', null],
    ['a page that needs an id, given none', 'bayarppob', '', null],
    ['an id holding "/"', 'bayarppob', '12/../../login', null],
    ['an id holding "?"', 'bayarppob', '12?x=1', null],
    ['an id holding "#"', 'bayarppob', '12#top', null],
    ['an id holding ".."', 'bayarppob', '..', null],
    ['a path climbing up', '../login', '', null],
    ['a query in the page', 'login?next=/x', '', null],
    ['an outside address', 'https://evil.example/login', '', null],
    ['"//" inside the page', 'tabs//tab1', '', null],
    ['only slashes', '///', '', null],
    ['a page that is not text', 42, '', null],
    ['no page', undefined, '', null],
    ['the id as the whole path', 'bayarppob/12', '', null],
  ])('%s', (_, landing, id, target) => expect(pushTarget(PATTERNS, landing, id)).toBe(target));
});
