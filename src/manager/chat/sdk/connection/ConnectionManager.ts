import { Deferred } from "@/manager/chat/sdk/connection/Deferred";
import { ConnectionRequiredError } from "@/manager/chat/sdk/protocol/ZdChatError";
import { ConnectionState } from "@/manager/chat/sdk/ZdChatState";

/** Holds back commands while a connection is being made; one list for the whole process. */
export const ConnectionManager = {
  _queue: [] as Deferred<void>[],

  /** Completes when a command may be written: at once when open, after the connect when connecting. */
  readyToExecuteWSRequest(state: ConnectionState): Promise<void> {
    if (state === ConnectionState.open) {
      ConnectionManager.flushCompleters();
      return Promise.resolve();
    }
    if (state > ConnectionState.open) return Promise.reject(new ConnectionRequiredError());
    const waiter = new Deferred<void>();
    ConnectionManager._queue.push(waiter);
    return waiter.promise;
  },

  /** Releases every queued waiter from the front; with an error each fails with it. */
  flushCompleters(error?: unknown): void {
    const waiting = ConnectionManager._queue.splice(0);
    for (const waiter of waiting) {
      if (error === undefined) waiter.complete();
      else waiter.completeError(error);
    }
  },
};
