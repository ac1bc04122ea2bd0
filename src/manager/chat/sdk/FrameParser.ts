import { logger } from "@/core/logger/logger";
import { hasLongDigitRun } from "@/data/json/json";
import { answerFrame, type FrameReply, fromPlain } from "@/manager/chat/sdk/framePlain";
import type { Command } from "@/manager/chat/sdk/protocol/Command";
import { decodePlainCommandFrame } from "@/manager/chat/sdk/protocol/parseCommandData";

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
        call.resolve(answerFrame(id, call.text));
      }
    };
    return started;
  } catch (error) {
    logger.w(`the chat frame worker did not start: ${String(error)}`);
    return null;
  }
}

/** A frame with long integers, decoded in the worker. */
function decodeInWorker(text: string): Promise<FrameReply> {
  const id = nextId++;
  if (worker === undefined) worker = startWorker();
  const running = worker;
  // Where no worker runs (Node under Vitest), the same step runs inline.
  if (running === null) return Promise.resolve(answerFrame(id, text));
  return new Promise((resolve) => {
    pending.set(id, { resolve, text });
    running.postMessage({ id, text });
  });
}

function dropped(reason: string, text: string): null {
  logger.w(`chat] dropped a frame: ${reason} (${text.length} characters)`);
  return null;
}

/**
 * One received frame as a command; none for a frame that does not decode (logged with its reason
 * and length, never its text).
 *
 * A frame that JSON.parse reads exactly is decoded on this thread: its values cost one native
 * JSON.parse to build here, and nothing a worker answers is read back cheaper (a structured clone
 * of the values reads slower than JSON.parse builds them, and a worker that answered less would
 * leave the same JSON.parse to this thread, with the posting on top). A frame with long integers
 * goes to the worker: their exact reading costs several times a JSON.parse, and the decoded values
 * are read back for less.
 */
export async function parseCommand(text: string): Promise<Command | null> {
  if (!hasLongDigitRun(text)) {
    try {
      return decodePlainCommandFrame(text);
    } catch (error) {
      return dropped(error instanceof Error ? error.message : String(error), text);
    }
  }
  const reply = await decodeInWorker(text);
  return "failure" in reply ? dropped(reply.failure, text) : fromPlain(reply.command);
}
