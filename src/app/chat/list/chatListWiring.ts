/*
 * Connects the chat list controllers' ports to the running app: its repositories, preferences,
 * links, trackers, navigator and push badge. chatListPorts supplies what both room lists share,
 * and the two other functions spread it and add what their own page needs. Most entries are
 * closures that look up preferences and app variables when called, so a controller that lives long
 * still reads current values. Tracking, emoticons and the badge run without being awaited and do
 * not hold up the list.
 */
import { runInAction } from "mobx";
import type { ChatListPorts } from "@/app/chat/list/ChatListController";
import type { ChatPagePorts } from "@/app/chat/list/ChatPageController";
import { openOwnChatRoom } from "@/app/chat/list/ownChatRoomLink";
import type { StoreChatPorts } from "@/app/chat/list/StoreChatController";
import { whenIdle } from "@/app/chat/whenIdle";
import { logger } from "@/core/logger/logger";
import { serviceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";
import { AdsApiRepositoryImpl, AdsApiUseCase } from "@/data/areas/ads/AdsApiUseCase";
import { ChatApiUseCase } from "@/data/areas/chat/ChatRepositories";
import { ChatListPageViewMetaData } from "@/data/areas/log/records/PageViewMetaData";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { ActionLogEvent } from "@/manager/actionLog/ActionLogEvent";
import { appChatService } from "@/manager/chat/appChatService";
import { getPushMessaging } from "@/platform/push/PushMessaging";
import { CommonAppVariables } from "@/state/CommonAppVariables";
import { showCommonBottomSheet } from "@/ui/sheet/bottomSheets";
import { GA4LogEvent } from "@/utils/firebase/EventTrakker";
import { withTracker } from "@/utils/firebase/lazyTracker";
import { LinkUtils } from "@/utils/links/LinkUtils";

/** The room lists' ports in the running app. */
export function chatListPorts(): ChatListPorts {
  const chatApi = new ChatApiUseCase();
  return {
    service: appChatService(),
    scrollBanner: () => chatApi.getScrollBanner(),
    openLink: (link) => LinkUtils.deepLink(link),
    openRoom: (roomId) => openOwnChatRoom(roomId, { locator: serviceLocator }),
    showMenu: async (title, entries) => {
      // The sheet takes its entries as a map from label to action, so labels must differ: of two
      // equal ones, only the later action would remain.
      const menu = new Map(entries.map(([label, run]) => [label, () => run()]));
      await showCommonBottomSheet(menu, { title });
    },
    endChatOpen: () => void withTracker("chat", (tracker) => tracker.endChatOpen(0)),
    debug: (message) => logger.d(message),
  };
}

export function storeChatPorts(): StoreChatPorts {
  const chatApi = new ChatApiUseCase();
  return {
    ...chatListPorts(),
    // The address is read at each call and falls back to an empty string while the app variables
    // are not registered.
    topBanner: () =>
      chatApi.getTopBanner(serviceLocator.findOrNull(CommonAppVariables)?.chatTopBannerUrl ?? ""),
  };
}

export function chatPagePorts(): ChatPagePorts {
  const ads = new AdsApiUseCase(new AdsApiRepositoryImpl());
  // A function instead of a stored value, so variables registered after the ports were built are
  // still found.
  const variables = () => serviceLocator.findOrNull(CommonAppVariables);
  return {
    ...chatListPorts(),
    // Read afresh at each call, although ChatPageController fixes isBlackUser once, in its
    // constructor.
    userStatus: () => PreferenceHelper.instance.getTokenInfo().userStatus,
    chatListAds: () => {
      // Both histories are collected per request, so each focus asks with the latest ones.
      // Products 12 and 15 go out as "12" and "15", and an empty history is passed as null instead
      // of an empty array.
      const viewed = PreferenceHelper.instance.getViewedProductList().map((item) => String(item.productSeq));
      const words = PreferenceHelper.instance.getSearchRecent().map((item) => item.searchWord);
      return ads.getChatListAds(viewed.length === 0 ? null : viewed, words.length === 0 ? null : words);
    },
    // Once the page is idle after the rooms came (within two seconds): the set's code, its requests
    // and the decoding of its pictures stay out of the frames that draw the first rooms.
    initChatEmoticons: () =>
      whenIdle(
        () =>
          void import("@/app/chat/emoticons/ChatEmoticons")
            .then(async ({ ChatEmoticons }) => {
              await Promise.all([
                ChatEmoticons.instance.initChatEmoticons(),
                ChatEmoticons.instance.fetchChatQuickButtons(),
              ]);
            })
            .catch((error: unknown) => logger.w("the chat emoticons did not load", error)),
        2000,
      ),
    // Loaded on its own (the start-up's screen intent has it in by then): the tab's chunk keeps its imports.
    roomsShown: () =>
      void import("@/utils/startup/codeAhead")
        .then(({ screensAhead }) => screensAhead.screenShown("chatList"))
        .catch((error: unknown) => logger.w("the rooms' next screens did not run ahead", error)),
    sendAbTestEvent: (group) =>
      void withTracker("chat", (tracker) =>
        tracker.sendEventGA4("zd_ab_test", {
          event_detail: "광고 노출",
          event_location: "채팅",
          test: group,
        }),
      ),
    sendPageView: () => {
      GA4LogEvent.sendPageGA4("채팅");
      ActionLogEvent.logPageViewEvent(ChatListPageViewMetaData.create());
    },
    unreadChatCount: () => variables()?.unreadChatCount ?? 0,
    setUnreadChatCount: (count) => {
      const state = variables();
      // Without registered variables the new count is dropped, which matches the reader above
      // answering 0.
      if (state !== null)
        runInAction(() => {
          state.unreadChatCount = count;
        });
    },
    // The badge shows the total unread count, not the chat count alone, and a rejected setBadge is
    // ignored.
    setAppBadge: () =>
      void getPushMessaging()
        .setBadge(variables()?.unreadTotalCount ?? 0)
        .catch(() => undefined),
    close: () => serviceLocator.find(StackNavigator).back(),
  };
}
