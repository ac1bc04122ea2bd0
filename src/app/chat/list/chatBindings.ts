import { ZdBlockController } from "@/app/chat/block/ZdBlockController";
import { zdBlockPorts } from "@/app/chat/block/zdBlockWiring";
import { storeChatPorts } from "@/app/chat/list/chatListWiring";
import { StoreChatController } from "@/app/chat/list/StoreChatController";
import type { Binding, BindingContext } from "@/core/routes";

/** A fresh controller each time "/store_chat" is pushed. */
export class StoreChatBinding implements Binding {
  dependencies({ locator }: BindingContext): void {
    locator.put(StoreChatController, new StoreChatController(storeChatPorts()));
  }
}

/** A fresh controller each time "/block_user" is pushed. */
export class ZdBlockBinding implements Binding {
  dependencies({ locator }: BindingContext): void {
    locator.put(ZdBlockController, new ZdBlockController(zdBlockPorts()));
  }
}
