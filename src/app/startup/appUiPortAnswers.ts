// What the ports of `appUiPorts` answer with, where the answer is not needed at once: loaded with
// the first such call, in one piece.

export { LoginController } from "@/app/login/LoginController";
export { BaseAccountHandler } from "@/manager/account/BaseAccountHandler";
export { ActionLogEvent } from "@/manager/actionLog/ActionLogEvent";
export { showSimpleMessagePopup } from "@/ui/ZdDialog";
export { FirebaseCrashlyticsUtil } from "@/utils/firebase/FirebaseCrashlyticsUtil";
