import { logger } from "@/core/logger/logger";
import { redactValue } from "@/manager/chat/sdk/connection/redact";
import { ZdUser } from "@/manager/chat/sdk/models/ZdUser";
import type { Command } from "@/manager/chat/sdk/protocol/Command";
import { InvalidAccessTokenError, WebSocketError } from "@/manager/chat/sdk/protocol/ZdChatError";
import type { ZdChatSdkInternal } from "@/manager/chat/sdk/ZdChatSdkInternal";

/** The frame's own data object (the single "data" entry of the command data). */
export function eventData(command: Command): Record<string, unknown> {
  const inner = command.data.data;
  if (typeof inner !== "object" || inner === null || Array.isArray(inner)) {
    throw new TypeError(`${command.action}: the frame carries no data object`);
  }
  return inner as Record<string, unknown>;
}

/** The login answer: the user becomes the session's, and the waiting connect goes on. */
export async function _processLogin(sdk: ZdChatSdkInternal, command: Command): Promise<void> {
  const user = ZdUser.fromJson(eventData(command));
  const state = sdk.state;
  const wasReconnecting = state.isReconnecting;
  state.currentUser = user;
  state.userId = user.storeSeq;
  state.dispatch({ type: "loginAnswered" });
  if (wasReconnecting) {
    sdk.eventManager.notifyReconnectionSucceeded();
  } else {
    const room = sdk.openRoom?.();
    if (room !== undefined) {
      void sdk.channels.enterChannel(room.roomId);
      void sdk.channels.fetchUserInfo(room.roomId);
      room.reload();
    }
  }
  sdk.loginCompleter?.complete(user);
}

/** Server codes with their own meaning. */
export const ServerErrorCodes = {
  /** Keep the login waiter of the connect in progress. */
  keepLoginWaiter: 400309,
  sessionClosed: 400310,
  invalidAccessToken: 400302,
} as const;

/** An error frame that answers no request of this client. */
export async function _processError(sdk: ZdChatSdkInternal, command: Command): Promise<void> {
  sdk.env.breadcrumb(`cmd error, requestId:: ${command.requestId}, timestamp:: ${command.timestamp}`);
  logger.e(`Error ${redactValue(command.data)} ${command.error === null ? "" : redactValue(command.error)}`);
  sdk.state.dispatch({ type: "errorFrame" });
  const error = command.error;
  switch (error?.code) {
    case ServerErrorCodes.keepLoginWaiter:
      sdk.loginErrorReceived = true;
      return;
    case ServerErrorCodes.sessionClosed:
      sdk.eventManager.notifySessionClosed();
      return;
    case ServerErrorCodes.invalidAccessToken:
      sdk.eventManager.notifySessionError(new InvalidAccessTokenError());
      return;
    default:
      throw new WebSocketError(error?.detail ?? null, error?.code ?? null);
  }
}
