/*
 * Checks that the promise-returning link marking gives the same answer as the synchronous
 * function, for a text that holds one listed and one unlisted link.
 */
import { describe, expect, it } from "vitest";
import { setRichableTagString } from "@/utils/helper/setRichableTagString";
import { setRichableTagStringInWorker } from "@/utils/helper/setRichableTagStringInWorker";

describe("setRichableTagStringInWorker", () => {
  it("where no worker runs, answers as the marking on this thread", async () => {
    const input = {
      desc: "여기 https://allowed.test/a 와 https://other.test 보세요",
      allowList: [{ link: "https://allowed.test", keywords: [] }],
    };
    const answer = await setRichableTagStringInWorker(input);
    expect(answer).toEqual(setRichableTagString(input));
    // The comparison above would also hold if neither call marked anything, so the marked text is
    // checked directly.
    expect(answer[1]).toContain("<hyperlink>https://allowed.test/a<hyperlink>");
    expect(answer[1]).not.toContain("<hyperlink>https://other.test");
  });
});
