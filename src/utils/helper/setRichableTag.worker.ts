// Marks the allowed links of a description off the page's thread.
import { type RichableTagInput, setRichableTagString } from "@/utils/helper/setRichableTagString";

interface Request {
  readonly id: number;
  readonly input: RichableTagInput;
}

// The worker's own scope; a module that only imports this file (a test walking every module)
// finds no messages coming, and nothing happens.
const scope = globalThis as unknown as {
  onmessage: ((event: MessageEvent<Request>) => void) | null;
  postMessage(message: unknown): void;
};

scope.onmessage = (event) => {
  const { id, input } = event.data;
  try {
    scope.postMessage({ id, result: setRichableTagString(input) });
  } catch (error) {
    scope.postMessage({ id, error: String(error) });
  }
};
