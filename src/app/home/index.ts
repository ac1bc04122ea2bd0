// What the home feature offers the others. The root's start-up code imports this file, so it holds
// loaders only: whatever it exported as it is would be fetched before home shows.

/** The home page and the feed it draws (one chunk, see vite.config.ts's HOME_PAGE_CHUNK). */
export const homePage = () => import("./page/HomePage");
