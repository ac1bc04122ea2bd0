// What the my-page feature offers the others. The root's start-up code imports this file, so it
// holds loaders only: whatever it exported as it is would be fetched before home shows.

/** My page's controller and its wiring, without the tab's views. */
export const infoPageModule = () => import("./infoPageModule");
