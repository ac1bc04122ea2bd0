// Marks the allowed links of a description off the page's thread.
import { type RichableTagInput, setRichableTagString } from "@/utils/helper/setRichableTagString";

interface Request {
  readonly id: number;
  readonly input: RichableTagInput;
}

self.onmessage = (event: MessageEvent<Request>) => {
  const { id, input } = event.data;
  try {
    self.postMessage({ id, result: setRichableTagString(input) });
  } catch (error) {
    self.postMessage({ id, error: String(error) });
  }
};
