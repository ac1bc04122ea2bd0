import { logger } from "@/core/logger/logger";
import { AsyncQueue, AsyncTask } from "@/manager/chat/sdk/AsyncQueue";
import { ConnectionManager } from "@/manager/chat/sdk/connection/ConnectionManager";
import { Deferred } from "@/manager/chat/sdk/connection/Deferred";
import { redact } from "@/manager/chat/sdk/connection/redact";
import { chooseProcessor, type Processor } from "@/manager/chat/sdk/processors/routing";
import { needsAck } from "@/manager/chat/sdk/protocol/actions";
import { type Command, UnreadCountInfo } from "@/manager/chat/sdk/protocol/Command";
import {
  AckTimeoutError,
  ConnectionRequiredError,
  ZdChatError,
} from "@/manager/chat/sdk/protocol/ZdChatError";
import type { ZdChatSdkInternal } from "@/manager/chat/sdk/ZdChatSdkInternal";

/**
 * Sends commands, keeps a waiter per command that needs an acknowledgement (keyed by its request
 * id), settles those waiters from the frames that answer them, and runs the processor of every
 * received frame one at a time, in arrival order. A logout replaces the whole manager.
 */
export class CommandManager {
  readonly ackTimers = new Map<string, ReturnType<typeof setTimeout>>();
  readonly ackCompleters = new Map<string, Deferred<Command>>();
  readonly processQueue = new AsyncQueue<void>();

  constructor(private readonly sdk: ZdChatSdkInternal) {}

  /**
   * The acknowledging frame, or none when the command needs no acknowledgement. `written` hears
   * when the frame went to the socket (media sends wait for it before the room's next one).
   */
  async sendCommand(command: Command, written?: () => void): Promise<Command | undefined> {
    if (!(await this.sdk.hasNetwork())) throw new ConnectionRequiredError();
    if (this.sdk.state.currentUser === undefined) {
      // Before the socket's login (a room opened while the chat still signs in): the caller gets
      // the error, and an open room reloads with the login's answer. A warning, not a fault.
      logger.w("sendCommand: connection is required");
      throw new ConnectionRequiredError();
    }
    try {
      await ConnectionManager.readyToExecuteWSRequest(this.sdk.getConnectionState());
    } catch (error) {
      if (!(error instanceof ConnectionRequiredError)) throw error;
      await this.sdk.reconnect(false);
    }
    const socket = this.sdk.webSocket;
    if (socket !== undefined) socket.send(command.encode());
    written?.();
    logger.d(`Command ${command.action} Payload ${redact(JSON.stringify(command.data))}`);
    const requestId = command.requestId;
    if (!needsAck(command.action) || requestId === null) return undefined;
    const waiter = new Deferred<Command>();
    this.ackCompleters.set(requestId, waiter);
    this.ackTimers.set(
      requestId,
      setTimeout(() => {
        this.ackTimers.delete(requestId);
        logger.e("sendCommand: did not receive ack in time");
        const pending = this.ackCompleters.get(requestId);
        this.ackCompleters.delete(requestId);
        pending?.completeError(new AckTimeoutError());
      }, this.sdk.options.ackTimeout * 1000),
    );
    return waiter.promise;
  }

  /** Fails every acknowledgement waiter with the error. */
  clearCompleters(error: unknown): void {
    const waiting = [...this.ackCompleters.values()];
    this.ackCompleters.clear();
    for (const waiter of waiting) waiter.completeError(error);
  }

  /** Dispatch of one received frame. */
  async processCommand(command: Command): Promise<void> {
    const inner = command.data.data;
    if (typeof inner === "object" && inner !== null && "unread_cnt" in inner) {
      this._updateSubscribedUnreadCountInfo(
        UnreadCountInfo.fromJson((inner as { unread_cnt: unknown }).unread_cnt),
      );
    }
    const requestId = command.requestId;
    if (requestId !== null) {
      const timer = this.ackTimers.get(requestId);
      if (timer !== undefined) clearTimeout(timer);
      this.ackTimers.delete(requestId);
      const waiter = this.ackCompleters.get(requestId);
      this.ackCompleters.delete(requestId);
      if (command.action === "EROR" || command.error !== null) {
        waiter?.completeError(command.error ?? new ZdChatError(undefined, 1));
        return;
      }
      waiter?.complete(command);
    }
    const processor = chooseProcessor(command);
    if (processor === undefined) {
      this.sdk.env.breadcrumb(
        `not found socket process, requestId:: ${requestId}, timestamp:: ${command.timestamp}, action:: ${command.action}`,
      );
      return;
    }
    void this.processQueue.enqueue(new AsyncTask(this.run(processor), command));
  }

  private run(processor: Processor): (command: Command) => Promise<void> {
    return (command) => processor(this.sdk, command);
  }

  _updateSubscribedUnreadCountInfo(received: UnreadCountInfo): void {
    const kept = this.sdk.state.unreadCountInfo;
    if (received.ts < kept.ts) return;
    let changed = false;
    if (received.all !== kept.all) {
      this.sdk.streamManager._totalUnreadCountController.add(received.all);
      kept.all = received.all;
      changed = true;
    }
    kept.ts = received.ts;
    for (const [name, count] of Object.entries(received.customTypes)) {
      if (kept.customTypes[name] !== count) {
        kept.customTypes[name] = count;
        changed = true;
      }
    }
    if (changed) this.sdk.eventManager.notifyTotalUnreadMessageCountUpdated();
  }
}
