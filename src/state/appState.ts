import { definePort } from "@/core/Port";
import type { AppContextValue } from "@/state/appContext";

/**
 * The app's state for code outside a view's render (a controller's ports, a link's helper, a
 * message factory): the composition root installs what its root view provides, the tests' set-up
 * likewise. A module apart from the views' context and from its readers (appStatePort.ts): the
 * start-up code installs it, the views and the screens read them.
 */
export const appState = definePort<AppContextValue>("AppState");
