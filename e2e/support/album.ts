import type { Page } from "@playwright/test";
import type { AlbumCameraArguments } from "@/app/album/camera/AlbumCameraPageController";
import type { AlbumVideoThumbnailArguments } from "@/app/album/videoThumbnail/AlbumVideoThumbnailPageController";

/** The album's routes and their arguments; "/media_viewer" takes none. */
export interface AlbumRouteArgs {
  readonly "/album_camera": AlbumCameraArguments;
  readonly "/album_video_thumbnail": AlbumVideoThumbnailArguments;
  readonly "/media_viewer": undefined;
}

interface ResultWindow {
  __zdTest?: { navigator: { push: (name: string, options: { arguments: unknown }) => Promise<unknown> } };
  __albumResults?: { done: boolean; value: unknown }[];
}

/**
 * Pushes an album route as the album would and keeps what it answers when it closes; answers the
 * index of that result for `albumResult`.
 */
export async function pushAlbumRoute<K extends keyof AlbumRouteArgs>(
  page: Page,
  name: K,
  args: AlbumRouteArgs[K],
): Promise<number> {
  return page.evaluate(
    ([route, routeArgs]) => {
      const w = window as unknown as ResultWindow;
      if (w.__zdTest === undefined) throw new Error("no test access to the navigator");
      w.__albumResults ??= [];
      const slot = { done: false, value: undefined as unknown };
      w.__albumResults.push(slot);
      void w.__zdTest.navigator.push(route, { arguments: routeArgs }).then((value) => {
        slot.done = true;
        slot.value = value;
      });
      return w.__albumResults.length - 1;
    },
    [name, args] as const,
  );
}

/** Whether the pushed route closed, and with what. */
export function albumResult(page: Page, index: number): Promise<{ done: boolean; value: unknown }> {
  return page.evaluate((i) => {
    const slot = (window as unknown as ResultWindow).__albumResults?.[i];
    return { done: slot?.done ?? false, value: slot?.value ?? null };
  }, index);
}
