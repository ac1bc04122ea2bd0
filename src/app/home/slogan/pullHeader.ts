import { createContext, type RefObject } from "react";

/**
 * The pull-to-refresh's header, whose height pushes the content under it down right now: the
 * pull's distance while a finger pulls or the refresh runs, shrinking to 0 as it springs back.
 * What lays itself out against the screen (the feed's error page) leaves it out, as it passes with
 * the pull. None outside a pull-to-refresh.
 */
export const PullHeaderContext = createContext<RefObject<HTMLElement | null>>({ current: null });
