/*
 * Builds the controllers for two pushed chat pages and returns them as the pages' props. Each
 * dependencies call takes new ports from the wiring, makes a new controller and puts it in the
 * locator under its class; what put returns is the controller the page draws with.
 */
import { ZdBlockController } from "@/app/chat/block/ZdBlockController";
import type { ZdBlockPageProps } from "@/app/chat/block/ZdBlockPage";
import { zdBlockPorts } from "@/app/chat/block/zdBlockWiring";
import { storeChatPorts } from "@/app/chat/list/chatListWiring";
import { StoreChatController } from "@/app/chat/list/StoreChatController";
import type { StoreChatPageProps } from "@/app/chat/list/StoreChatPage";
import type { Binding, BindingContext } from "@/core/routes";

/** A fresh controller each time "/store_chat" is pushed. */
export class StoreChatBinding implements Binding {
  dependencies({ locator }: BindingContext): StoreChatPageProps {
    return { controller: locator.put(StoreChatController, new StoreChatController(storeChatPorts())) };
  }
}

/** A fresh controller each time "/block_user" is pushed. */
export class ZdBlockBinding implements Binding {
  dependencies({ locator }: BindingContext): ZdBlockPageProps {
    return { controller: locator.put(ZdBlockController, new ZdBlockController(zdBlockPorts())) };
  }
}
