import { ReconnectConfiguration, ReconnectTask } from "@/manager/chat/sdk/connection/ReconnectTask";
import type { ZdUser } from "@/manager/chat/sdk/models/ZdUser";
import { UnreadCountInfo } from "@/manager/chat/sdk/protocol/Command";

/** The socket's state as the facade reports it; the order matters: anything after `open` is closed. */
export enum ConnectionState {
  connecting = 0,
  open = 1,
  closed = 2,
}

/** Where the chat session stands. */
export type SessionStatus = "signedOut" | "connecting" | "reconnecting" | "loggedIn" | "closed";

/** What moves the session from one status to the next. */
export type SessionEvent =
  | { readonly type: "connectStarted"; readonly reconnect: boolean }
  | { readonly type: "openFailed" }
  | { readonly type: "loginAnswered" }
  | { readonly type: "reconnectScheduled" }
  | { readonly type: "reconnectEnded" }
  | { readonly type: "errorFrame" }
  | { readonly type: "socketEnded" }
  | { readonly type: "enteredBackground" }
  | { readonly type: "roomExited" }
  | { readonly type: "cleared" };

interface Flags {
  isConnected: boolean;
  isConnecting: boolean;
  isReconnecting: boolean;
}

/** Each event sets only the flags it names; the others keep their values. */
const transitions: {
  readonly [K in SessionEvent["type"]]: (event: Extract<SessionEvent, { type: K }>) => Partial<Flags>;
} = {
  connectStarted: (event) => ({ isConnecting: true, isReconnecting: event.reconnect }),
  openFailed: () => ({ isConnecting: false, isReconnecting: false }),
  loginAnswered: () => ({ isConnected: true, isConnecting: false, isReconnecting: false }),
  reconnectScheduled: () => ({ isReconnecting: true }),
  reconnectEnded: () => ({ isReconnecting: false }),
  errorFrame: () => ({ isReconnecting: false }),
  socketEnded: () => ({ isConnected: false }),
  enteredBackground: () => ({ isConnected: false, isConnecting: false, isReconnecting: false }),
  // Leaving a room screen drops the logged-in mark until the next login answer.
  roomExited: () => ({ isConnected: false }),
  cleared: () => ({ isConnected: false, isConnecting: false, isReconnecting: false }),
};

/** The chat session: who is connected, how far the connection has come, the back-off and the unread counts. */
export class ZdChatState implements Flags {
  /** The chat user id: the user's store number as decimal text. */
  userId: string | undefined = undefined;
  currentUser: ZdUser | undefined = undefined;
  isConnected = false;
  isConnecting = false;
  isReconnecting = false;
  /** The socket URL of the last connect, reused by reconnect attempts. */
  wsHost: string | undefined = undefined;
  readonly reconnectConfiguration = new ReconnectConfiguration(3.0, 30.0, 2, -1);
  reconnectTask = new ReconnectTask(this.reconnectConfiguration);
  unreadCountInfo = new UnreadCountInfo();

  /** Applies one session event to the flags. */
  dispatch(event: SessionEvent): void {
    const change = (transitions[event.type] as (e: SessionEvent) => Partial<Flags>)(event);
    Object.assign(this, change);
  }

  get status(): SessionStatus {
    if (this.isReconnecting) return "reconnecting";
    if (this.isConnecting) return "connecting";
    if (this.isConnected) return "loggedIn";
    return this.userId === undefined ? "signedOut" : "closed";
  }

  resetReconnectTask(): void {
    this.reconnectTask = new ReconnectTask(this.reconnectConfiguration);
  }

  /** Forgets the user and the socket URL; the back-off and the unread counts stay. */
  cleanUp(): void {
    this.userId = undefined;
    this.currentUser = undefined;
    this.wsHost = undefined;
    this.dispatch({ type: "cleared" });
  }
}
