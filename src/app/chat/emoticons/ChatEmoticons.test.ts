/*
 * Drives ChatEmoticons through a fake chat API, a fake download and preferences held in memory,
 * then checks what reached the image map, the preferences, the logs and the quick-button state.
 * Tests that need an instance build their own through setUp and may change the server's answer
 * between two calls. The fake download answers with the bytes of the requested URL, so an image's
 * content tells which URL it came from. The last group checks the base64 helpers alone, without an
 * instance.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  base64ToBytes,
  bytesToBase64,
  type ChatEmoticonDependencies,
  ChatEmoticons,
  EmoticonUseLocation,
} from "@/app/chat/emoticons/ChatEmoticons";
import { ChatEmoticonVersionInfoVo, ChatQuickButtonListVo } from "@/data/areas/chat/records/chatRecords";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { memoryKeyValueStore } from "@/platform/preferences/KeyValueStore";

/**
 * The minList key points to a file called min.png, so expectations on URLs say "min" where those
 * on paths say "minList"; the other three sizes use one name for both.
 */
const sizes = (name: string) => ({
  minList: `https://chat.test/${name}/min.png`,
  list: `https://chat.test/${name}/list.png`,
  preview: `https://chat.test/${name}/preview.png`,
  window: `https://chat.test/${name}/window.png`,
});

const set = (lastUpdated: string) =>
  ChatEmoticonVersionInfoVo.fromJson({
    lastUpdated,
    emoticons: [
      { name: "smile", sizeUrl: sizes("smile") },
      { name: "cry", sizeUrl: sizes("cry") },
      // Listed, with no image to fetch or read.
      { name: "blank" },
    ],
  });

/**
 * Two names by four sizes give eight paths. They are spelled out here instead of built with
 * emoticonPath, so a change of the key format, which would orphan images already stored, fails
 * these tests.
 */
const PATHS = ["smile", "cry"].flatMap((name) =>
  ["minList", "list", "preview", "window"].map((size) => `/${name}/${size}`),
);

const bytesOf = (url: string) => new TextEncoder().encode(url);

async function setUp(options: {
  readonly answer?: ChatEmoticonVersionInfoVo | "fails";
  readonly storedVersion?: number;
  readonly stored?: Readonly<Record<string, string>>;
  readonly failingUrls?: readonly string[];
  readonly screenWidth?: number;
}) {
  const preferences = PreferenceHelper.createForTest();
  await preferences.init(memoryKeyValueStore());
  // Left out, the stored version keeps the helper's default, which counts as 0: set("1") then
  // downloads, while a set of version 0 does not.
  if (options.storedVersion !== undefined) preferences.setChatEmoticonVersion(options.storedVersion);
  for (const [path, base64] of Object.entries(options.stored ?? {}))
    preferences.setChatEmoticonInfo(path, base64);
  const downloads: string[] = [];
  const logs: string[] = [];
  const records: string[] = [];
  const versionWhenDownloading: number[] = [];
  // The fake API reads this variable when it is called, so answerSet takes effect from the next
  // initChatEmoticons on.
  let setAnswer = options.answer ?? set("1");
  let quickButtons: ChatQuickButtonListVo | null = null;
  let quickAnswer: ApiResult<ChatQuickButtonListVo> = ApiResult.success(ChatQuickButtonListVo.create());
  const deps: ChatEmoticonDependencies = {
    api: {
      getChatEmoticons: async () =>
        setAnswer === "fails"
          ? ApiResult.failure(ErrorResDto.create({ errorMessage: "서버 오류" }))
          : ApiResult.success(setAnswer),
      getChatQuickButtons: async () => quickAnswer,
    },
    preferences,
    download: async (url) => {
      downloads.push(url);
      // Sampled as each download starts, to show that the version is not written ahead of the
      // images. Written first, an interrupted download would leave a version that stops the next
      // start from fetching the rest.
      versionWhenDownloading.push(preferences.getChatEmoticonVersion());
      if (options.failingUrls?.includes(url)) throw new Error("HTTP 404");
      return bytesOf(url);
    },
    log: (message) => logs.push(message),
    recordError: (_error, reason) => records.push(reason),
    screenWidth: () => options.screenWidth,
    setQuickButtons: (buttons) => {
      quickButtons = buttons;
    },
  };
  const emoticons = new ChatEmoticons(deps);
  return {
    emoticons,
    preferences,
    downloads,
    logs,
    records,
    versionWhenDownloading,
    // A function, since a plain property would keep the null of setUp's end; the arrays can be
    // handed out directly because they are changed in place.
    quickButtons: () => quickButtons,
    answerSet: (answer: ChatEmoticonVersionInfoVo | "fails") => {
      setAnswer = answer;
    },
    answerQuickButtons: (answer: ApiResult<ChatQuickButtonListVo>) => {
      quickAnswer = answer;
    },
  };
}

/**
 * Keeps a missing image (null) apart from an empty one, which decodes to "".
 */
const text = (bytes: Uint8Array | undefined | null) =>
  bytes == null ? null : new TextDecoder().decode(bytes);

describe("the emoticon version check", () => {
  it("the same version downloads nothing and reads every path from the preferences", async () => {
    const stored = Object.fromEntries(PATHS.map((path) => [path, btoa(`stored ${path}`)]));
    const t = await setUp({ answer: set("3"), storedVersion: 3, stored });
    await t.emoticons.initChatEmoticons();
    expect(t.downloads).toEqual([]);
    expect(t.emoticons.emoticons.map((emoticon) => emoticon.name)).toEqual(["smile", "cry", "blank"]);
    expect(PATHS.map((path) => text(t.emoticons.emoticonMap.get(path)))).toEqual(
      PATHS.map((path) => `stored ${path}`),
    );
    expect([...t.emoticons.emoticonMap.keys()].some((path) => path.startsWith("/blank/"))).toBe(false);
  });

  it("a newer version drops the stored images, downloads the set in size order, then stores the version", async () => {
    const t = await setUp({
      answer: set("4"),
      storedVersion: 3,
      stored: { "/smile/list": btoa("old"), "/gone/list": btoa("old") },
    });
    await t.emoticons.initChatEmoticons();
    // The downloads run together, yet the order is fixed: each _saveEmoticon runs up to its
    // download call before the next one starts.
    expect(t.downloads).toEqual([
      ...["min", "list", "preview", "window"].map((size) => `https://chat.test/smile/${size}.png`),
      ...["min", "list", "preview", "window"].map((size) => `https://chat.test/cry/${size}.png`),
    ]);
    expect(t.versionWhenDownloading.every((version) => version === 3)).toBe(true);
    expect(t.preferences.getChatEmoticonVersion()).toBe(4);
    // No emoticon of the new set writes this path, so only the clearing can have emptied it;
    // "/smile/list" would be overwritten either way.
    expect(t.preferences.getChatEmoticonInfo("/gone/list")).toBe("");
    expect(atob(t.preferences.getChatEmoticonInfo("/smile/list"))).toBe("https://chat.test/smile/list.png");
    expect(text(t.emoticons.emoticonMap.get("/cry/window"))).toBe("https://chat.test/cry/window.png");
  });

  it('"abc" with nothing stored is version 0: nothing is downloaded and every path holds empty bytes', async () => {
    // "abc" fails the whole-number check and becomes 0. As 0 < 0 is false, the stored images are
    // read, and each absent one turns from "" into empty bytes, not null.
    const t = await setUp({ answer: set("abc") });
    await t.emoticons.initChatEmoticons();
    expect(t.downloads).toEqual([]);
    expect(PATHS.map((path) => t.emoticons.emoticonMap.get(path)?.length)).toEqual(PATHS.map(() => 0));
    expect(t.emoticons.getEmoticonBytes("smile", EmoticonUseLocation.MESSAGE)).toEqual(new Uint8Array());
  });

  it("a failed image is recorded and stays missing, and the version is stored all the same", async () => {
    const t = await setUp({ answer: set("2"), failingUrls: ["https://chat.test/cry/preview.png"] });
    await t.emoticons.initChatEmoticons();
    expect(t.records).toEqual(["saveEmoticon fail :: Error: HTTP 404"]);
    expect(t.emoticons.emoticonMap.has("/cry/preview")).toBe(false);
    expect(t.preferences.getChatEmoticonInfo("/cry/preview")).toBe("");
    // Eight images less the failed one.
    expect(t.emoticons.emoticonMap.size).toBe(7);
    expect(t.preferences.getChatEmoticonVersion()).toBe(2);
  });

  it("a failed set request is logged and leaves memory and the stored images as they were", async () => {
    const t = await setUp({ answer: set("5") });
    await t.emoticons.initChatEmoticons();
    // Copied into an array, because the live map compared with itself would match whatever the
    // second call did.
    const before = [...t.emoticons.emoticonMap.entries()];
    t.answerSet("fails");
    await t.emoticons.initChatEmoticons();
    expect(t.logs).toEqual(["zdChatApi.getChatEmoticons fail load"]);
    expect([...t.emoticons.emoticonMap.entries()]).toEqual(before);
    expect(before).toHaveLength(8);
    expect(t.emoticons.emoticons).toHaveLength(3);
    expect(t.preferences.getChatEmoticonVersion()).toBe(5);
  });
});

describe("which size shows where", () => {
  it.each([
    [EmoticonUseLocation.BOTTOM_ICON, 320, "https://chat.test/smile/min.png"],
    [EmoticonUseLocation.BOTTOM_ICON, 321, "https://chat.test/smile/list.png"],
    [EmoticonUseLocation.BOTTOM_ICON, undefined, "https://chat.test/smile/list.png"],
    [EmoticonUseLocation.MESSAGE, 320, "https://chat.test/smile/window.png"],
    [EmoticonUseLocation.PREVIEW, 390, "https://chat.test/smile/preview.png"],
  ])("%s on a screen %s wide", async (location, screenWidth, url) => {
    const t = await setUp({ answer: set("1"), ...(screenWidth === undefined ? {} : { screenWidth }) });
    await t.emoticons.initChatEmoticons();
    expect(text(t.emoticons.getEmoticonBytes("smile", location))).toBe(url);
    expect(t.emoticons.getEmoticonBytes("nobody", location)).toBeNull();
  });
});

describe("quick buttons", () => {
  it("a loaded list goes to the global state; a failure is logged and keeps it", async () => {
    const t = await setUp({});
    const buttons = ChatQuickButtonListVo.fromJson({ seller: [{ id: "account", title: "계좌 보내기" }] });
    t.answerQuickButtons(ApiResult.success(buttons));
    await t.emoticons.fetchChatQuickButtons();
    expect(t.quickButtons()).toBe(buttons);

    t.answerQuickButtons(ApiResult.failure(ErrorResDto.create({ errorMessage: "서버 오류" })));
    await t.emoticons.fetchChatQuickButtons();
    expect(t.quickButtons()).toBe(buttons);
    expect(t.logs).toHaveLength(1);
    // Matched by pattern, since the error's text form holds more than its message.
    expect(t.logs[0]).toMatch(/^response failed fetchChatQuickButtons :: ErrorResDto\(.*서버 오류/);
  });
});

describe("stored images", () => {
  it("base64 gives back the bytes it was made of", () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 70_000 }), (bytes) => {
        expect(base64ToBytes(bytesToBase64(bytes))).toEqual(bytes);
      }),
      { numRuns: 60 },
    );
  });

  it("a broken stored text reads as empty bytes", () => {
    // The "!" is outside the base64 alphabet, so atob throws and the helper's catch answers with
    // the empty array.
    expect(base64ToBytes("not base64!")).toEqual(new Uint8Array());
  });
});
