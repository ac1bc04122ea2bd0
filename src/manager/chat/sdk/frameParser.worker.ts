/// <reference lib="webworker" />
import { decodeFrameToPlain, type FrameReply, type FrameRequest } from "@/manager/chat/sdk/framePlain";

// Decodes the chat frames off the page's thread: text in, a plain command out.
self.onmessage = (event: MessageEvent<FrameRequest>) => {
  const { id, text } = event.data;
  const reply: FrameReply = decodeFrameToPlain(id, text);
  self.postMessage(reply);
};
