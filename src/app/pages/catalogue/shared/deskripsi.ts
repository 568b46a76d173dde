import { openOutside } from '../../../platform/external-link';

/** Elements dropped whole, content included, before Angular's sanitiser sees the markup. */
const DROPPED =
  'script, style, iframe, frame, frameset, object, embed, applet, base, meta, link, form, noscript, template';
const URL_ATTRIBUTES = [
  'href',
  'src',
  'xlink:href',
  'action',
  'formaction',
  'srcset',
  'poster',
  'background',
  'cite',
];
/** The only data: addresses kept: pictures. */
const DATA_IMAGE = /^data:image\/(png|jpe?g|gif|webp);/;
const SCHEME = /^([a-z][a-z0-9+.-]*):/;
const SAFE_SCHEMES = new Set(['http', 'https', 'mailto', 'tel']);

/** Whether an address may stay: relative, a web, mail or phone address, or a data: picture. */
export function safeAddress(value: string): boolean {
  // Browsers ignore blanks and control characters inside a scheme ("java\tscript:").
  // eslint-disable-next-line no-control-regex
  const squeezed = value.replace(/[\u0000-\u0020\u007f-\u00a0]+/g, '').toLowerCase();
  if (squeezed.startsWith('data:')) return DATA_IMAGE.test(squeezed);
  const scheme = SCHEME.exec(squeezed)?.[1];
  return scheme === undefined || SAFE_SCHEMES.has(scheme);
}

/**
 * A product description from the server, cleaned in an inert document: active elements, event
 * handlers and script, vbscript: and non-picture data: addresses go. The page then binds it as
 * HTML, so Angular's sanitiser checks it once more.
 */
export function cleanDeskripsi(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  const doc = new DOMParser().parseFromString(html, 'text/html');
  for (const el of Array.from(doc.body.querySelectorAll(DROPPED))) el.remove();
  for (const el of Array.from(doc.body.querySelectorAll('*'))) {
    for (const attr of Array.from(el.attributes)) {
      const name = attr.name.toLowerCase();
      if (name.startsWith('on') || name === 'style' || name === 'srcdoc')
        el.removeAttribute(attr.name);
      else if (URL_ATTRIBUTES.includes(name) && !safeAddress(attr.value))
        el.removeAttribute(attr.name);
    }
  }
  return doc.body.innerHTML;
}

/** A tap on a link of a description: it opens outside the app, never inside it. */
export function openDeskripsiLink(event: Event): void {
  const link = (event.target as Element | null)?.closest?.('a[href]');
  if (!link) return;
  event.preventDefault();
  const href = link.getAttribute('href') ?? '';
  if (!safeAddress(href)) return;
  try {
    const address = new URL(href, document.baseURI);
    if (SAFE_SCHEMES.has(address.protocol.replace(/:$/, ''))) void openOutside(address.href);
  } catch {
    // Not an address: nothing opens.
  }
}
