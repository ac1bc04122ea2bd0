import {
  _processDeleteMessage,
  _processDelivery,
  _processNewMessage,
  _processProductEvent,
  _processRoomEvent,
  _processUpdateMessage,
} from "@/manager/chat/sdk/processors/messageProcessors";
import { _processError, _processLogin } from "@/manager/chat/sdk/processors/sessionProcessors";
import { _processSystemEvent, _processUserEvent } from "@/manager/chat/sdk/processors/systemEventProcessors";
import type { Command } from "@/manager/chat/sdk/protocol/Command";
import type { ZdChatSdkInternal } from "@/manager/chat/sdk/ZdChatSdkInternal";

/** One processor of received frames; it runs as one task of the command manager's serial queue. */
export type Processor = (sdk: ZdChatSdkInternal, command: Command) => Promise<void>;

const NEW_MESSAGE = new Set(["sendMessageRequest", "ADMM", "BRDM", "sendMessageResponse", "newMessageEvent"]);
const UPDATE_MESSAGE = new Set(["MEDI", "FEDI", "AEDI", "updateMessageEvent"]);

/** The processor of a frame, first match wins; none for an action no table knows (a ping's answer, say). */
export function chooseProcessor(command: Command): Processor | undefined {
  const action = command.action;
  if (action === "EROR" || command.error !== null) return _processError;
  if (action === "getUserInfoResponse") return _processLogin;
  if (NEW_MESSAGE.has(action)) return _processNewMessage;
  if (action === "roomEvent") return _processRoomEvent;
  if (action === "productEvent") return _processProductEvent;
  if (UPDATE_MESSAGE.has(action)) return _processUpdateMessage;
  if (action === "DELM") return _processDeleteMessage;
  if (action === "DLVR") return _processDelivery;
  if (action === "USEV") return _processUserEvent;
  if (action === "SYEV" || action === "blackCancel") return _processSystemEvent;
  return undefined;
}
