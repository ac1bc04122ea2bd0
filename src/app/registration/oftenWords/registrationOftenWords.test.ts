/*
 * Checks the registration page's phrase side against a plain object standing in for the page and a
 * scripted API. Both fakes keep logs, so the tests can compare which calls, snackbars and
 * description changes happened and in what order. Covered are reloading the list, deleting a
 * phrase and inserting one at the caret.
 */
import { describe, expect, it } from "vitest";
import { insertPhrase } from "@/app/productForm";
import {
  type OftenWordsApi,
  type OftenWordsPage,
  registrationOftenWordsHost,
} from "@/app/registration/oftenWords/registrationOftenWords";
import { ResponseOftenWordsData } from "@/data/areas/product/records/OftenWordRecords";
import { ProductRegistrationDataDto } from "@/data/areas/product/records/ProductRegistrationDataDto";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { TextEditingController } from "@/ui/input/TextEditingController";
import { runPendingSteps } from "@/ui/testing/pendingSteps";

const failure = () => ApiResult.failure<never>(ErrorResDto.create({ status: 500, errorMessage: "오류" }));

function fakePage(description: string) {
  const changes: string[] = [];
  const page: OftenWordsPage = {
    oftenWordsData: ResponseOftenWordsData.create(),
    draft: ProductRegistrationDataDto.create({ productDescription: description }),
    detailTextController: new TextEditingController(description),
    inputs: { detailOnChanged: (text: string) => void changes.push(text) },
  };
  return { page, changes };
}

/**
 * Each entry of `lists` scripts one load: a number gives that many phrases, numbered from 1, and
 * "fail" gives a failed result. Deletes are logged whether or not they succeed.
 */
function fakeApi(lists: readonly (number | "fail")[], deleteFails = false) {
  const calls: string[] = [];
  let load = 0;
  const api: OftenWordsApi = {
    getOftenWords: async () => {
      calls.push("list");
      // Loads past the end repeat the last entry: with [2, "fail"] the first gives two phrases and
      // the later ones fail. An empty script gives index -1, so undefined, and falls back to 0
      // phrases.
      const next = lists[Math.min(load, lists.length - 1)] ?? 0;
      load += 1;
      if (next === "fail") return failure();
      return ApiResult.success(
        ResponseOftenWordsData.fromJson({
          frequentDescriptions: Array.from({ length: next }, (_, i) => ({
            descriptionSeq: i + 1,
            description: `문구 ${i + 1}`,
          })),
        }),
      );
    },
    deleteOftenWord: async (seq) => {
      calls.push(`delete ${seq}`);
      return deleteFails ? failure() : ApiResult.success(null);
    },
  };
  return { api, calls };
}

describe("the registration page's phrase side", () => {
  it("replaces the list with each fetch and keeps it when one fails", async () => {
    const { page } = fakePage("");
    const { api } = fakeApi([2, "fail"]);
    const host = registrationOftenWordsHost(page, api, () => undefined);
    expect(await host.requestFrequentWordsList()).toBe(true);
    expect(host.oftenWordsData.frequentDescriptions).toHaveLength(2);
    expect(await host.requestFrequentWordsList()).toBe(false);
    expect(host.oftenWordsData.frequentDescriptions).toHaveLength(2);
  });

  // A successful delete is followed by a reload and one snackbar of 2000 ms; a failed one stops
  // after the delete call, with no reload and no success message.
  it.each([
    ["a delete", false, ["delete 3", "list"], ["문구가 삭제 되었습니다. 2000"]],
    ["a failed delete", true, ["delete 3"], []],
  ])("after %s", async (_case, fails, calls, snacks) => {
    const { page } = fakePage("");
    const api = fakeApi([1], fails);
    const shown: string[] = [];
    const host = registrationOftenWordsHost(page, api.api, (message, ms) => shown.push(`${message} ${ms}`));
    await host.requestDeleteFrequentWord(3);
    // Lets steps still queued after the delete finish before the logs are compared.
    await runPendingSteps();
    expect(api.calls).toEqual(calls);
    expect(shown).toEqual(snacks);
  });

  it("puts a phrase at the description field's caret and runs the description's change handler", () => {
    const { page, changes } = fakePage("아이폰 팝니다.");
    // Offset 4 is just after "아이폰 " (three syllables and a space), so the phrase has to land
    // before "팝니다.".
    page.detailTextController.value = {
      text: "아이폰 팝니다.",
      selection: { start: 4, end: 4 },
      composing: null,
    };
    const host = registrationOftenWordsHost(page, fakeApi([0]).api, () => undefined);
    host.applyDescription(insertPhrase(host.descriptionSelection(), "택배비 포함 "));
    expect(page.detailTextController.text).toBe("아이폰 택배비 포함 팝니다.");
    // The handler runs once and gets the whole new text, not just the inserted part.
    expect(changes).toEqual(["아이폰 택배비 포함 팝니다."]);
  });
});
