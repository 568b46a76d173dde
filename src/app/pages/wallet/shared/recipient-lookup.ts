import { signal } from '@angular/core';

/** From this many characters on, each change of the recipient field asks who it names. */
export const LOOKUP_FROM = 3;

/**
 * The live recipient lookup of the transfer page. Lookups are neither delayed nor cancelled, so
 * their answers may arrive out of order: an answer shows only while the field still holds the text
 * it was asked for, and a field cut below three characters shows nothing.
 */
export class RecipientLookup {
  readonly pesan = signal('');
  private current = '';

  /** The field now holds `text`: the text to look up, or null when nothing is to be asked. */
  typed(text: string): string | null {
    this.current = text;
    if (text.length >= LOOKUP_FROM) return text;
    this.pesan.set('');
    return null;
  }

  /** The answer of the lookup asked for `userid`. */
  answered(userid: string, pesan: unknown): void {
    if (userid !== this.current) return;
    this.pesan.set(pesan === undefined || pesan === null ? '' : String(pesan));
  }
}
