import { logger } from "@/core/logger/logger";
import { type RichableTagInput, setRichableTagString } from "@/utils/helper/setRichableTagString";

type Answer = readonly [boolean, string];

interface Reply {
  readonly id: number;
  readonly result?: Answer;
  readonly error?: string;
}

let worker: Worker | null | undefined;
let nextId = 0;
const pending = new Map<number, { resolve: (answer: Answer) => void; input: RichableTagInput }>();

function startWorker(): Worker | null {
  if (typeof Worker === "undefined") return null;
  try {
    const started = new Worker(new URL("./setRichableTag.worker.ts", import.meta.url), { type: "module" });
    started.onmessage = (event: MessageEvent<Reply>) => {
      const { id, result, error } = event.data;
      const call = pending.get(id);
      if (call === undefined) return;
      pending.delete(id);
      if (result !== undefined) call.resolve(result);
      else {
        logger.w(`the link marking failed in its worker: ${error ?? ""}`);
        call.resolve(setRichableTagString(call.input));
      }
    };
    started.onerror = (event) => {
      logger.w(`the link marking worker stopped: ${event.message}`);
      // Whatever was asked of it is answered here; later calls run on this thread.
      worker = null;
      for (const [id, call] of pending) {
        pending.delete(id);
        call.resolve(setRichableTagString(call.input));
      }
    };
    return started;
  } catch (error) {
    logger.w(`the link marking worker did not start: ${String(error)}`);
    return null;
  }
}

/**
 * `setRichableTagString` in a Web Worker, so a long description does not hold the page's frames;
 * where no worker can run, on this thread. Only plain values travel to the worker.
 */
export function setRichableTagStringInWorker(input: RichableTagInput): Promise<Answer> {
  const plain: RichableTagInput = {
    desc: input.desc ?? "",
    allowList: (input.allowList ?? []).map((entry) => ({ link: entry.link, keywords: [...entry.keywords] })),
  };
  if (worker === undefined) worker = startWorker();
  const running = worker;
  if (running === null) return Promise.resolve(setRichableTagString(plain));
  return new Promise((resolve) => {
    const id = nextId++;
    pending.set(id, { resolve, input: plain });
    running.postMessage({ id, input: plain });
  });
}
