// What the my-page feature offers the others. The root's start-up code imports this file, so it
// holds loaders only: whatever it exported as it is would be fetched before home shows.

/** My page's controller and its wiring, without the tab's views. */
export const infoPageModule = () => import("./infoPageModule");

let infoLoad: typeof import("./infoLoad") | undefined;

/** My page's first request on its own, which the tab's tap starts before the tab's code is in. */
export const infoLoadModule = () =>
  import("./infoLoad").then((module) => {
    infoLoad = module;
    return module;
  });

/** That module once it is in, none before: a caller can then send the request in its own task. */
export const loadedInfoLoad = () => infoLoad;
