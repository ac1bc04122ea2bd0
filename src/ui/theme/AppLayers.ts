/**
 * The app's layers on screen, from the bottom: the one table of z-index values every view reads.
 *
 * The navigator draws each of its entries (a page, or a sheet, drawer or dialog pushed over one)
 * as a stacking context of its own, in push order, and the navigator as a whole is one stacking
 * context at the app's level 0. The values from `raised` to `dialog` order the parts of one entry
 * among themselves, so no z-index of a page reaches above what is pushed after it: a sheet covers
 * every pinned bar of the page under it, its dim included. The values from `tooltip` up order what
 * the app draws beside the navigator (on the document's body or the app's root), over all of its
 * entries.
 */
export const AppLayers = Object.freeze({
  /** Under everything: a view laid out for measuring or warming up, never seen. */
  behind: -1,

  // Inside one navigator entry.
  /** A part lifted over its neighbours inside one view (a button over a centred title). */
  raised: 1,
  /** The page's pinned bars: app bars, sticky rows, bottom bars. */
  pinnedBar: 10,
  /** Buttons floating over the page and its bars ("맨 위로", "키워드 알림 받기"). */
  floatingButton: 20,
  /** A bar with its own pop-over (a search bar and its suggestions), or a bar over the keyboard. */
  pageOverlay: 30,
  /** A sheet or drawer drawn inside an entry, with its dim. */
  sheet: 40,
  /** A dialog or full-screen panel drawn inside an entry, with its dim. */
  dialog: 50,

  // Beside the navigator, over all of its entries.
  /** A tooltip bubble pointing at a part of the screen. */
  tooltip: 90,
  /** Menus and panels shown over the whole screen by whoever opened them. */
  screenOverlay: 100,
  /** Snackbars and toasts. */
  snackbar: 110,
  /** In-app notifications, over everything. */
  inAppNotification: 120,
  /** The start's failure dialog, drawn by the page itself when the app's code did not come. */
  startFailure: 130,
} as const);

export type AppLayer = keyof typeof AppLayers;
