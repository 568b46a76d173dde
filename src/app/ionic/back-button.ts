/** Priority of the root component's back-button rule (Ionic's own page pop runs at 0). */
export const ROOT_BACK_PRIORITY = 10;
/**
 * A page whose own rule replaces the root's while it is shown registers at this priority: above the
 * root's, below Ionic's menus (99) and overlays (100), so an open alert still closes first.
 */
export const PAGE_BACK_PRIORITY = 50;
