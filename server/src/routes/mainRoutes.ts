import { defineRoute } from "../defineRoute.js";
import { fail } from "../Envelope.js";
import { chatWorld, requestingMember, totalUnread } from "../world/chat.js";
import { memberOf } from "../world/wishes.js";
import { unreadAlarmCount } from "./alarmRoutes.js";
import { withOrigin } from "./fixtureUrls.js";

interface MainPage {
  info: Record<string, unknown>;
  unread: Record<string, unknown>;
  bannerHits: Record<string, number>;
}

function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

export const mainRoutes = [
  // Only the fourth version and its home layout are served.
  defineRoute("GET", "/mainpage/:version", ({ store, params, query, request }) => {
    if (params.version !== "v4") throw fail(404, "지원하지 않는 버전입니다.", 404);
    if (text(query.abType) === "") throw fail(400, "abType 값이 필요합니다.", 400);
    const page = store.get<MainPage>("mainpage");
    return withOrigin({ ...page.info, abType: text(query.abType) }, request);
  }),

  // The alarm count follows the device's alarms: listing them reads them. A signed-in member's chat
  // count is their unread messages over their rooms, as the chat server counts them; a token this
  // service did not sign has no chat login (its socket is refused) and reads the seeded count.
  defineRoute("GET", "/api/v4/alarms/unread", (c) => {
    const count = unreadAlarmCount(c);
    const seeded = c.store.get<MainPage>("mainpage").unread;
    const chats =
      memberOf(c) === undefined
        ? Number(seeded.unreadChatCount)
        : totalUnread(chatWorld(c.store), requestingMember(c).storeSeq);
    return {
      ...seeded,
      unreadAlarmCount: count,
      unreadAlarmCountText: String(count),
      unreadChatCount: chats,
      unreadChatCountText: String(chats),
    };
  }),

  defineRoute("PUT", "/mainpage/banner/hit/:bannerSeq", ({ store, params }) => {
    const seq = params.bannerSeq ?? "";
    if (!/^\d+$/.test(seq)) throw fail(400, "배너 번호가 올바르지 않습니다.", 400);
    const hits = store.get<MainPage>("mainpage").bannerHits;
    hits[seq] = (hits[seq] ?? 0) + 1;
    return null;
  }),
];
