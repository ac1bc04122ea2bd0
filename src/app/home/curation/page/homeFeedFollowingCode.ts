import { loadOnce } from "@/core/loadOnce";

type HomeFeedFollowing = typeof import("@/app/home/curation/page/homeFeedFollowing");

let loaded: HomeFeedFollowing | undefined;

/**
 * The code with which the feed's cards follow product changes, with the shapes of its error
 * marks: it is not in home's first code, and comes once the feed's first content is out or when a
 * change needs it earlier.
 */
export const loadHomeFeedFollowing = loadOnce(() =>
  import("@/app/home/curation/page/homeFeedFollowing").then((code) => {
    loaded = code;
    return code;
  }),
);

/** That code, once it came. */
export function homeFeedFollowing(): HomeFeedFollowing | undefined {
  return loaded;
}
