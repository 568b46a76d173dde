/**
 * The error end of a request whose failure the interceptor has already reported to the user: the page
 * keeps what it shows and does nothing more.
 */
export function reported(): void {
  // Nothing to add to the interceptor's own message.
}
