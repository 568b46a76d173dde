/** What the hand-off screen calls on its page. */
export interface HandoffHost {
  /** "KEMBALI KE PESANAN" and the header arrow. */
  kembali(): void;
}
