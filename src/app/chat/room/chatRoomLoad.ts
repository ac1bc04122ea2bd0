import { appChatRoomLoadSources, appIsSignedIn } from "@/app/chat/chatAppWiring";
import type { ZdBaseMessage } from "@/manager/chat/sdk/models/ZdBaseMessage";
import type { ZdGroupChannel } from "@/manager/chat/sdk/models/ZdGroupChannel";
import { RouteArgs } from "@/utils/routes/routeArgumentTable";

// The room's first requests, apart from the page's code: a route loader starts them with the
// navigation, before the page and its controller have arrived, and the controller takes their
// answers instead of asking again. The room and its members' state are asked for exactly as the
// room's first load asks for them, through the chat library, so its cache takes them the same way.

/** The room an entry of "/zd_chat/:url" opens: its "EXTRA_CHANNEL_URL", else the path's id. */
export function chatRoomIdOf(args: unknown, params: Readonly<Record<string, string>>): string {
  const fromArgs = RouteArgs.chatRoom.read(args).EXTRA_CHANNEL_URL;
  return fromArgs !== "" ? fromArgs : (params.url ?? "");
}

/**
 * The room's first requests once started: the server's room and, beside it, the members' read and
 * block state (asked only when the library's cached room lacks it). A plain record, the form a
 * route loader's promise resolves to.
 */
export interface StartedChatRoomLoad {
  readonly roomId: string;
  readonly room: Promise<ZdGroupChannel>;
  readonly members: Promise<void>;
  /**
   * The newest page of the history, asked for beside the room when the library already had the
   * room (the chat list's), in the server's order; `createdAt` is the room's creation the page
   * was asked back to, which the server's room must still give for the page to be taken.
   */
  readonly history?: { readonly createdAt: number; readonly page: Promise<readonly ZdBaseMessage[]> };
}

/** Where the calls go; the app's chat library unless a test gives another. */
export interface ChatRoomLoadSources {
  getChannel(roomId: string, isInit: boolean): Promise<ZdGroupChannel>;
  fetchUserInfo(roomId: string): Promise<void>;
  /** The room as the library already holds it, without a request; none when it holds none. */
  cachedChannel?(roomId: string): ZdGroupChannel | undefined;
  getMessagesByTimestamp?(room: ZdGroupChannel, ts: number): Promise<readonly ZdBaseMessage[]>;
}

/**
 * Starts the room, its members' state and, for a room the library or the chat list holds, the
 * newest page of its history; all leave at once, none waits for another's answer (the history
 * needs only the room's creation time, which the held room gives).
 */
export function startChatRoomLoad(
  roomId: string,
  sources: ChatRoomLoadSources = appChatRoomLoadSources(),
  now: () => number = Date.now,
): StartedChatRoomLoad {
  const room = sources.getChannel(roomId, true);
  const members = sources.fetchUserInfo(roomId);
  // Whoever takes them reads their answers; one that is never taken must not be reported as unhandled.
  room.catch(() => undefined);
  members.catch(() => undefined);
  const held = sources.cachedChannel?.(roomId);
  if (held === undefined || held.createdAt === null || sources.getMessagesByTimestamp === undefined)
    return { roomId, room, members };
  const page = sources.getMessagesByTimestamp(held, now());
  page.catch(() => undefined);
  return { roomId, room, members, history: { createdAt: held.createdAt, page } };
}

/**
 * The route loader's work for a navigation to the room: nothing for a guest (whose room asks for
 * the sign-in first and nothing else) or a navigation that names no room.
 */
export function startChatRoomLoadFor(
  args: unknown,
  params: Readonly<Record<string, string>>,
  isSignedIn: () => boolean = appIsSignedIn,
  sources?: ChatRoomLoadSources,
): StartedChatRoomLoad | undefined {
  const roomId = chatRoomIdOf(args, params);
  if (roomId === "" || !isSignedIn()) return undefined;
  return startChatRoomLoad(roomId, sources);
}

/**
 * The started requests `value` stands for when they are for room `roomId` (a route loader's
 * answer); undefined for anything else.
 */
export function startedChatRoomLoadOf(value: unknown, roomId: string): StartedChatRoomLoad | undefined {
  if (typeof value !== "object" || value === null) return undefined;
  const started = value as Partial<Record<keyof StartedChatRoomLoad, unknown>>;
  const history = started.history as { createdAt?: unknown; page?: unknown } | undefined;
  const historyOk =
    history === undefined ||
    (typeof history === "object" &&
      history !== null &&
      typeof history.createdAt === "number" &&
      history.page instanceof Promise);
  return started.roomId === roomId &&
    started.room instanceof Promise &&
    started.members instanceof Promise &&
    historyOk
    ? (value as StartedChatRoomLoad)
    : undefined;
}
