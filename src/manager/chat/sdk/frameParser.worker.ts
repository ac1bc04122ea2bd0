import { answerFrame, type FrameRequest } from "@/manager/chat/sdk/framePlain";

// Decodes the chat frames off the page's thread: text in, a plain command out. A module that only
// imports this file (a test walking every module) finds no messages coming, and nothing happens.
const scope = globalThis as unknown as {
  onmessage: ((event: MessageEvent<FrameRequest>) => void) | null;
  postMessage(message: unknown): void;
};

scope.onmessage = (event) => {
  const { id, text } = event.data;
  scope.postMessage(answerFrame(id, text));
};
