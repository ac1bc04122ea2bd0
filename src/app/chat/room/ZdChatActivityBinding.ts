import { chatRoomIdOf } from "@/app/chat/room/chatRoomLoad";
import { ZdChatActivityController } from "@/app/chat/room/ZdChatActivityController";
import type { ZdChatActivityPageProps } from "@/app/chat/room/ZdChatActivityPage";
import { zdChatActivityPorts } from "@/app/chat/room/zdChatActivityWiring";
import type { Binding, BindingContext } from "@/core/routes";
import type { ProductDetailVO } from "@/data/areas/product/records/ProductDetailVO";
import type { TradeMethodVO } from "@/data/areas/product/records/ProductTradeMethodsVO";
import { recordNameOf } from "@/data/record/defineRecord";
import { RouteArgs } from "@/utils/routes/routeArgumentTable";

/** The tag of a room's controller: the room id ("EXTRA_CHANNEL_URL", empty when absent). */
export function chatRoomTag(args: unknown): string {
  return RouteArgs.chatRoom.read(args).EXTRA_CHANNEL_URL;
}

function productOf(value: unknown): ProductDetailVO | null {
  return recordNameOf(value) === "ProductDetailVO" ? (value as ProductDetailVO) : null;
}

function tradeMethodOf(value: unknown): TradeMethodVO | null {
  return recordNameOf(value) === "TradeMethodVO" ? (value as TradeMethodVO) : null;
}

/** One controller per opened room, under the room id, so two rooms never share one; it starts with the push. */
export class ZdChatActivityBinding implements Binding {
  dependencies({ entry, locator, navigator }: BindingContext): ZdChatActivityPageProps {
    const args = RouteArgs.chatRoom.read(entry.arguments);
    const roomId = chatRoomIdOf(entry.arguments, entry.params);
    locator.lazyPut(
      ZdChatActivityController,
      () => {
        // The admin cards' "send account" button sends through the room itself.
        const controller: ZdChatActivityController = new ZdChatActivityController(
          {
            ...zdChatActivityPorts((account) => controller.sendBankAccount(account)),
            close: () => navigator.close(entry),
            // The room and its members' state the route loader asked for with the navigation.
            startedLoad: () => entry.loaderData,
          },
          {
            roomId,
            hasProduct: args.EXTRA_PRODUCT !== undefined && args.EXTRA_PRODUCT !== null,
            product: productOf(args.EXTRA_PRODUCT),
            tradeMethod: tradeMethodOf(args.EXTRA_PRODUCT_SELECTED_TRADING_METHOD),
          },
        );
        return controller;
      },
      { tag: roomId },
    );
    // Built as the entry arrives, not when its page first draws: the room's first request (and the
    // members' beside it), when no route loader asked for them, leaves in the task of the push, and
    // the first frame finds the bar's listed name and picture in place. It stays registered under
    // the room id for the links and pushes that reach an open room.
    return { controller: locator.find(ZdChatActivityController, roomId) };
  }
}
