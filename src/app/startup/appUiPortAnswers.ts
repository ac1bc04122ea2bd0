// What the ports of `appUiPorts` answer with, where the answer is not needed at once: loaded with
// the first such call, in one piece.
export { BaseAccountHandler } from "@/app/login/BaseAccountHandler";
export { LoginController } from "@/app/login/LoginController";
export { ActionLogEvent } from "@/manager/actionLog/ActionLogEvent";
export { showSimpleMessagePopup } from "@/ui/ZdDialog";
export { FirebaseCrashlyticsUtil } from "@/utils/firebase/FirebaseCrashlyticsUtil";
