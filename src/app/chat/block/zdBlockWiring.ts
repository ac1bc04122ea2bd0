/*
 * Connects the block page's ports to the running app: the store APIs, the login session, the chat
 * service, the snack bar, analytics and the log.
 */
import type { ZdBlockPorts } from "@/app/chat/block/ZdBlockController";
import { logger } from "@/core/logger/logger";
import { BlockStoreApiUseCase } from "@/data/areas/store/BlockStoreApi";
import { MyStoreMyPageServiceApiUseCase } from "@/data/areas/store/MyStoreServices";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { LoginSession } from "@/data/session/LoginSession";
import { appChatService } from "@/manager/chat/appChatService";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { withTracker } from "@/utils/firebase/lazyTracker";

export function zdBlockPorts(): ZdBlockPorts {
  // Made once per call of zdBlockPorts and shared by the closures below.
  const blocks = new BlockStoreApiUseCase();
  const myStore = new MyStoreMyPageServiceApiUseCase();
  return {
    // The session is looked up at each call, so the answer is not fixed when the ports are made.
    isSignedIn: () => !LoginSession.of(PreferenceHelper.instance).isLoginRequired,
    // Reaching for the chat service only here means that building the ports does not create it.
    tryLogin: async () => appChatService().connection.tryLogin(),
    blockList: () => blocks.blockList(),
    unblockStore: (storeSeq) => blocks.unblockStore(storeSeq),
    block: () => myStore.block(),
    showSnack: (message) => void CommonSnackBar.show(message),
    sendPageView: (name) => withTracker("block", (tracker) => tracker.sendGA4(name)),
    log: (message) => logger.e(message),
  };
}
