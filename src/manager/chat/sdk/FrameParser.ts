import { logger } from "@/core/logger/logger";
import { commandOf, decodeFrameToPlain, type FrameReply } from "@/manager/chat/sdk/framePlain";
import type { Command } from "@/manager/chat/sdk/protocol/Command";

type Pending = (reply: FrameReply) => void;

let worker: Worker | null | undefined;
let nextId = 0;
const pending = new Map<number, { resolve: Pending; text: string }>();

function startWorker(): Worker | null {
  if (typeof Worker === "undefined") return null;
  try {
    const started = new Worker(new URL("./frameParser.worker.ts", import.meta.url), { type: "module" });
    started.onmessage = (event: MessageEvent<FrameReply>) => {
      const call = pending.get(event.data.id);
      if (call === undefined) return;
      pending.delete(event.data.id);
      call.resolve(event.data);
    };
    started.onerror = (event) => {
      logger.w(`the chat frame worker stopped: ${event.message}`);
      // What was asked of it is decoded here; later frames too.
      worker = null;
      for (const [id, call] of pending) {
        pending.delete(id);
        call.resolve(decodeFrameToPlain(id, call.text));
      }
    };
    return started;
  } catch (error) {
    logger.w(`the chat frame worker did not start: ${String(error)}`);
    return null;
  }
}

function decode(text: string): Promise<FrameReply> {
  if (worker === undefined) worker = startWorker();
  const running = worker;
  const id = nextId++;
  // Where no worker runs (Node under Vitest), the same step runs inline.
  if (running === null) return Promise.resolve(decodeFrameToPlain(id, text));
  return new Promise((resolve) => {
    pending.set(id, { resolve, text });
    running.postMessage({ id, text });
  });
}

/**
 * One received frame as a command, decoded in a module Web Worker; none for a frame that does not
 * decode (logged with its reason and length, never its text).
 */
export async function parseCommand(text: string): Promise<Command | null> {
  const reply = await decode(text);
  if ("failure" in reply) {
    logger.w(`chat] dropped a frame: ${reply.failure} (${text.length} characters)`);
    return null;
  }
  return commandOf(reply, text);
}
