/*
 * Drives the suggestion state with requests that stay open until the test answers them, so replies
 * can arrive late or out of order. The harness also collects the sent requests, the snackbar texts
 * and the texts written back to the input. The highlighting is checked with one example and with
 * generated texts.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  graphemesOf,
  highlightRuns,
  KeywordAlarmRecommendNotifier,
  type KeywordRecommendPorts,
} from "@/app/keywordAlarm/KeywordAlarmRecommendNotifier";
import {
  SearchAutoCompleteRequestVO,
  SearchAutoCompleteResultDto,
  SearchRecommendVO,
} from "@/data/areas/search/records/SearchSuggestRecords";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";

function harness(userSeq: number | null = 100231) {
  // Requests are kept in their JSON form, so the tests compare what would be sent rather than the
  // record.
  const sent: ReturnType<typeof SearchAutoCompleteRequestVO.toJson>[] = [];
  const snacks: string[] = [];
  // Open requests in the order they were sent. Resolving one with words is a success, with null a
  // failure.
  const pending: { keyword: string; resolve: (words: string[] | null) => void }[] = [];
  const ports: KeywordRecommendPorts = {
    // `changeInputKeyword` runs up to this call without waiting, so the entry in `pending` exists
    // as soon as the call returns its promise.
    getRecommendKeyword: (request) => {
      sent.push(SearchAutoCompleteRequestVO.toJson(request));
      return new Promise((resolve) =>
        pending.push({
          keyword: request.keyword,
          resolve: (words) =>
            resolve(
              words === null
                ? ApiResult.failure(ErrorResDto.create({ errorMessage: "x" }))
                : ApiResult.success(
                    SearchAutoCompleteResultDto.create({
                      autoCompleteItemList: words.map((keyword) => SearchRecommendVO.create({ keyword })),
                    }),
                  ),
            ),
        }),
      );
    },
    userSeq: () => userSeq,
    snackbar: (text) => snacks.push(text),
    maxLengthText: "최대 %p1%자의 키워드만 등록 가능합니다.",
  };
  const notifier = new KeywordAlarmRecommendNotifier(ports, "/keyword_alarm");
  const written: string[] = [];
  // Stands in for the input; it is called when a text is cut, not for one within the limit.
  notifier.textController = { setText: (text) => written.push(text) };
  return { notifier, sent, snacks, pending, written };
}
const words = (n: KeywordAlarmRecommendNotifier) => n.suggestions.map((s) => s.keyword);

describe("KeywordAlarmRecommendNotifier", () => {
  it("asks for 10 suggestions with the user's number, then takes the text", async () => {
    const { notifier, sent, pending } = harness();
    const done = notifier.changeInputKeyword("캠핑");
    // The reply has to be given before `done` is awaited, or the test would wait forever.
    pending[0]?.resolve(["캠핑 의자", "캠핑 테이블"]);
    expect((await done).map((s) => s.keyword)).toEqual(["캠핑 의자", "캠핑 테이블"]);
    expect(notifier.inputKeyword).toBe("캠핑");
    expect(sent[0]).toEqual({ category: [], keyword: "캠핑", keywordCnt: 10, userSeq: 100231 });
  });

  it("leaves the user out without one, and sends an empty text too", async () => {
    const { notifier, sent, pending } = harness(null);
    const done = notifier.changeInputKeyword("");
    pending[0]?.resolve([]);
    await done;
    // `toEqual` overlooks an undefined field but not a null one, so a null user number in the JSON
    // would fail here.
    expect(sent[0]).toEqual({ category: [], keyword: "", keywordCnt: 10 });
  });

  // The limit counts graphemes: one 👍🏽 is four UTF-16 units, so the second row is 80 units long
  // and still 20 characters. The third is 5 characters repeated 4 times.
  it.each<[string, number]>([
    ["가".repeat(20), 20],
    ["👍🏽".repeat(20), 20],
    ["한글abc".repeat(4), 20],
  ])("accepts %s (%i characters) and asks for it", async (text) => {
    const { notifier, sent, snacks, pending } = harness();
    const done = notifier.changeInputKeyword(text);
    pending[0]?.resolve([]);
    await done;
    expect(sent).toHaveLength(1);
    expect(snacks).toEqual([]);
  });

  it("cuts a 21st character back to 20, says so and keeps the shown suggestions", async () => {
    const { notifier, sent, snacks, pending, written } = harness();
    const first = notifier.changeInputKeyword("아이폰");
    pending[0]?.resolve(["아이폰 15"]);
    await first;
    // 21 graphemes: the emoji is dropped whole, not split. The cut text sends no request of its
    // own, so `sent` stays at one and the suggestions for "아이폰" remain.
    await notifier.changeInputKeyword(`${"나".repeat(20)}👍🏽`);
    expect(written).toEqual(["나".repeat(20)]);
    expect(notifier.inputKeyword).toBe("나".repeat(20));
    expect(snacks).toEqual(["최대 20자의 키워드만 등록 가능합니다."]);
    expect(sent).toHaveLength(1);
    expect(words(notifier)).toEqual(["아이폰 15"]);
  });

  // The older text is request 1 and the newer one request 2. When reply 1 comes in, the latest
  // number is 2, so it is dropped.
  it("never lets an older text's late reply replace a newer one's", async () => {
    const { notifier, pending } = harness();
    const older = notifier.changeInputKeyword("아");
    const newer = notifier.changeInputKeyword("아이");
    pending[1]?.resolve(["아이패드"]);
    await newer;
    pending[0]?.resolve(["아기 침대"]);
    await older;
    expect(words(notifier)).toEqual(["아이패드"]);
  });

  it("a failed request empties the list; a clean drops a reply still on its way", async () => {
    const { notifier, pending } = harness();
    const a = notifier.changeInputKeyword("아");
    pending[0]?.resolve(["아이패드"]);
    await a;
    const b = notifier.changeInputKeyword("아이");
    pending[1]?.resolve(null);
    await b;
    expect(words(notifier)).toEqual([]);
    const c = notifier.changeInputKeyword("아이폰");
    // The third text is request 3 and the clean raises the latest number to 4, so reply 3 no
    // longer matches and the list stays empty.
    notifier.cleanRecommendList();
    pending[2]?.resolve(["아이폰 15"]);
    await c;
    expect(words(notifier)).toEqual([]);
  });
});

describe("highlightRuns", () => {
  it("marks every occurrence", () => {
    // The matches start at offsets 0, 7 and 9, with the unmatched text between them filtered out.
    expect(highlightRuns("폰케이스 아이폰 폰", "폰").filter((r) => r.matched)).toHaveLength(3);
  });

  it("joins back to the suggestion for any texts", () => {
    // The typed text has at least one character, because an empty one takes the early return and
    // never reaches the search loop. Joining must lose or repeat nothing, wherever the matches
    // fall.
    fc.assert(
      fc.property(fc.string(), fc.string({ minLength: 1, maxLength: 3 }), (keyword, typed) => {
        expect(
          highlightRuns(keyword, typed)
            .map((r) => r.text)
            .join(""),
        ).toBe(keyword);
      }),
    );
    // Three graphemes out of six UTF-16 units: 1 for 가, 4 for the emoji with its skin tone and 1
    // for a.
    expect(graphemesOf("가👍🏽a")).toHaveLength(3);
  });
});
