import type { RouteEntry } from "@/core/routes";
import type { ServiceLocator } from "@/core/ServiceLocator";
import { beginOwnLink } from "@/manager/links/ownLinkOpening";
import { RouteArgs } from "@/utils/routes/routeArgumentTable";

/**
 * What opening a room needs: the locator of the app's navigator and its link state (the wiring gives
 * the app's), and the kept controller of a room taken off the stack.
 */
export interface OwnChatRoomLinkDeps {
  /** Deletes the controller kept for the room's page, so the page pushed next starts anew. */
  forgetChatRoom?(roomId: string, locator: ServiceLocator): Promise<void> | void;
  readonly locator: ServiceLocator;
}

/**
 * Deletes a room's controller, even a kept one. Called only while the room's page is on the stack,
 * so the controller's code is in by then and the import answers from the loaded modules.
 */
async function forgetRoomController(roomId: string, locator: ServiceLocator): Promise<void> {
  const { ZdChatActivityController } = await import("@/app/chat/room/ZdChatActivityController");
  locator.delete(ZdChatActivityController, { tag: roomId, force: true });
}

/** The room page's route name. */
export function chatRoomRouteOf(roomId: string): `/zd_chat/${string}` {
  return `/zd_chat/${encodeURIComponent(roomId)}`;
}

/** The room an entry of the stack shows; "" for any other page. */
function roomOf(entry: RouteEntry | undefined): string {
  return entry === undefined ? "" : RouteArgs.chatRoom.read(entry.arguments).EXTRA_CHANNEL_URL;
}

/**
 * Opens a room from the app's own chat list, as the room's chat link would, without going through
 * the link dispatcher: nothing needs to be parsed, and neither the dispatcher's tables nor the chat
 * connection are waited for. The room's page enters the room and asks for its members itself,
 * beside its own first request; its bar shows the listed room's name and picture meanwhile. Like
 * the chat link it closes the keyboard, lightens the status bar and takes the link's (empty)
 * campaign; the room already on top stays as it is, and the same room further down the stack is
 * taken out (with its controller) before the fresh page goes on top. A blocked member may open
 * rooms, and a guest's room asks for the sign-in itself, so neither is turned away here.
 */
export async function openOwnChatRoom(roomId: string, deps: OwnChatRoomLinkDeps): Promise<void> {
  const { locator } = deps;
  const navigator = beginOwnLink({ turnAwayBlocked: false }, locator);
  if (navigator === null || roomId === "" || roomOf(navigator.top) === roomId) return;
  const below = navigator.stack.find((entry) => roomOf(entry) === roomId);
  if (below !== undefined) {
    navigator.removeRoute(below);
    await (deps.forgetChatRoom ?? forgetRoomController)(roomId, locator);
  }
  await navigator.push(chatRoomRouteOf(roomId), {
    arguments: RouteArgs.chatRoom.write({ EXTRA_CHANNEL_URL: roomId, EXTRA_PRODUCT_SEQ: "" }),
  });
}
