/*
 * Runs the tap check and the background check against a real result store and shown flag, with
 * in-memory ports instead of a screen. `setup` builds a fresh set per test. The loading, request,
 * result and snack calls append to `events`, so the order of that array shows what the user would
 * see and when. Writes to select answers go to a separate array, `applied`, which lets a test tell
 * showing a result apart from applying it.
 */
import { describe, expect, it } from "vitest";
import {
  InspectionImageDataProvider,
  type SelectAnswerWriter,
  ShowedInspectionPopup,
} from "@/app/sellerCheck/page/image/inspectionImageData";
import {
  type PhotoCheckComponent,
  type PhotoCheckPorts,
  runInspectionTapCheck,
  startInspectionCheck,
} from "@/app/sellerCheck/page/image/inspectionPhotoCheckFlow";
import { ProductMediaType } from "@/data/areas/product/records/ProductMediaVO";
import { TextLinkDisplayConditionPopupEntity } from "@/data/areas/search/records/SelfAuditRecords";
import {
  FlawedTextArrayDto,
  FlawedValueArrayDto,
  ImageAnalyzerResponseDto,
} from "@/data/areas/selfCheck/records/selfCheckRecords";
import { Failure, Success } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";

const photo = { mediaType: ProductMediaType.IMAGE, thumbnailUrl: "https://img/back_scratch.jpg" };
/**
 * The two arrays play different parts: the texts fill the popup, the values are what a confirm
 * writes. A description of "-" reaches the popup as an empty list, so "화면" is listed there without
 * a flaw while "외관" keeps "잔기스".
 */
const scratched = ImageAnalyzerResponseDto.fromJson({
  flawedTextArray: [
    { title: "외관", description: ["잔기스"] },
    { title: "화면", description: ["-"] },
  ],
  flawedValueArray: [{ id: "q_exterior", value: "1" }],
});
/**
 * With "-" as its sole description and no values, this reply makes the flow pick the clean
 * message.
 */
const clean = ImageAnalyzerResponseDto.fromJson({ flawedTextArray: [{ title: "외관", description: ["-"] }] });

/**
 * Passing false leaves the popup texts out, which sends `resultPopupOf` to its fallbacks. With
 * true, the `clean` and `break` messages arrive in the flow as `bestConditionDesc` and
 * `normalConditionDesc`.
 */
const link = (layer: boolean): PhotoCheckComponent => ({
  id: "link",
  layerPopup: layer
    ? TextLinkDisplayConditionPopupEntity.fromJson({
        resultLayer: {
          title: "사진 검수 결과",
          confirmMessage: { clean: "깨끗해요", break: "흠집이 보여요" },
          okButtonText: "적용하기",
          cancelButtonText: "닫기",
          headerIcon: "https://img/icon.svg",
        },
      })
    : null,
});

function setup(reply: "scratched" | "clean" | "fail", photos = [photo]) {
  const events: string[] = [];
  const applied: string[] = [];
  const selects: SelectAnswerWriter = {
    clearSelection: (id) => applied.push(`clear ${id}`),
    changeState: (id, v) => applied.push(`${id}=${v}`),
  };
  // The store writes answers through `selects`, so a confirm lands in `applied` and no real select
  // holder is touched.
  const store = new InspectionImageDataProvider(() => selects);
  const shown = new ShowedInspectionPopup();
  const popups: Parameters<PhotoCheckPorts["showResult"]>[0][] = [];
  const ports: PhotoCheckPorts = {
    photos: () => photos,
    analyze: async () => {
      // Logged before the reply is chosen, so a failing request leaves its trace too.
      events.push("request");
      if (reply === "fail") return new Failure<ImageAnalyzerResponseDto>(ErrorResDto.create({ code: 500 }));
      return new Success(reply === "clean" ? clean : scratched);
    },
    openLoading: () => events.push("loading"),
    closeLoading: () => events.push("closed"),
    showResult: (popup) => {
      events.push("result");
      // Kept so that a test can call `onConfirm` itself, at the moment it wants to.
      popups.push(popup);
    },
    snack: (message) => events.push(`snack ${message}`),
  };
  return { events, applied, store, shown, popups, ports };
}

describe("a tap that checks the photos", () => {
  it("shows what was found with the component's texts, and its confirm applies it", async () => {
    const { events, applied, store, shown, popups, ports } = setup("scratched");
    await runInspectionTapCheck(link(true), { categorySeq1: 600 }, store, shown, ports);
    // "closed" must come before "result": the loading popup is closed in a `finally` block, ahead
    // of the code that opens the result.
    expect(events).toEqual(["loading", "request", "closed", "result"]);
    const popup = popups[0];
    expect(popup).toMatchObject({
      title: "사진 검수 결과",
      message: "흠집이 보여요",
      cancelText: "닫기",
      confirmText: "적용하기",
      headerIcon: "https://img/icon.svg",
    });
    expect(popup?.flaws.map((flaw) => [flaw.title, [...flaw.description]])).toEqual([
      ["외관", ["잔기스"]],
      ["화면", []],
    ]);
    // Opening the popup must not change an answer yet; the writes below come from the confirm.
    expect(applied).toEqual([]);
    popup?.onConfirm();
    // The clear has to precede the write, as the other order would wipe the value just set.
    expect(applied).toEqual(["clear q_exterior", "q_exterior=1"]);
    expect(shown.showed).toBe(true);
  });

  it.each([
    [true, "깨끗해요", "닫기", "사진 검수 결과"],
    [false, "이대로 등록할까요?", "취소", "이미지 검수 결과"],
  ])("a clean result with popup texts %s reads %s", async (layer, message, cancel, title) => {
    const { store, shown, popups, ports } = setup("clean");
    await runInspectionTapCheck(link(layer), {}, store, shown, ports);
    expect(popups[0]).toMatchObject({ message, cancelText: cancel, title });
    // Unlike the other texts, the confirm text has no fallback and stays undefined.
    if (!layer) expect(popups[0]?.confirmText).toBeUndefined();
  });

  it("starts from an empty result each time", async () => {
    const { store, shown, popups, ports } = setup("scratched");
    // Seeds a value under another id. Without the clearing at the start of a tap, "stale" would
    // still stand next to "q_exterior" below, and the second tap's identical reply would be added
    // to the first.
    store.setInspectionImageDataResult([], [FlawedValueArrayDto.create({ id: "stale", value: "1" })]);
    await runInspectionTapCheck(link(true), {}, store, shown, ports);
    await runInspectionTapCheck(link(true), {}, store, shown, ports);
    expect(store.data.map((entry) => entry.id)).toEqual(["q_exterior"]);
    expect(popups[1]?.flaws[0]?.description).toEqual(["잔기스"]);
  });

  it("without a photo opens and closes the loading popup and shows nothing", async () => {
    const { events, store, shown, ports } = setup("scratched", []);
    await runInspectionTapCheck(link(true), {}, store, shown, ports);
    // The loading popup opens before the photo list is read, so it shows up here even though no
    // request follows.
    expect(events).toEqual(["loading", "closed"]);
    expect(shown.showed).toBe(false);
  });

  it("a failed request says to try again: no result popup, nothing applied, the link text unchanged", async () => {
    const { events, applied, store, shown, ports } = setup("fail");
    await runInspectionTapCheck(link(true), {}, store, shown, ports);
    expect(events).toEqual(["loading", "request", "closed", "snack 잠시 후 다시 시도해주세요."]);
    // The store was cleared before the request and a failure adds nothing, hence the size of 0.
    expect([applied, shown.showed, store.popup.size]).toEqual([[], false, 0]);
  });

  it("a view that went away meanwhile shows nothing, but the loading popup still closes", async () => {
    const { events, store, shown, ports } = setup("scratched");
    // The last argument replaces the default that treats the view as shown. It is consulted after
    // the loading popup has closed, which is why "closed" is still logged.
    await runInspectionTapCheck(link(true), {}, store, shown, ports, () => false);
    expect(events).toEqual(["loading", "request", "closed"]);
  });
});

describe("the text link's background check", () => {
  // After the name, each row gives the photos, whether a text is already stored, the expected
  // events and the expected number of stored texts. The first row ends at 2 because the reply
  // carries two texts; the last stays at 1, the seeded one, because no request is made.
  it.each([
    ["photos and nothing stored", [photo], false, ["request"], 2],
    ["no photo", [], false, [], 0],
    ["a flaw text already stored", [photo], true, [], 1],
  ])("with %s", async (_, photos, stored, requests, titles) => {
    const { events, store, ports } = setup("scratched", photos);
    if (stored)
      store.setInspectionImageDataResult([FlawedTextArrayDto.create({ title: "A", description: [] })], []);
    await startInspectionCheck({}, store, ports, () => true);
    expect(events).toEqual(requests);
    expect(store.popup.size).toBe(titles);
  });

  it("drops a reply that arrives after the view has gone, and a failure silently", async () => {
    const gone = setup("scratched");
    await startInspectionCheck({}, gone.store, gone.ports, () => false);
    const failed = setup("fail");
    await startInspectionCheck({}, failed.store, failed.ports, () => true);
    // The lone "request" shows that the failure raised no snack.
    expect([gone.store.popup.size, failed.store.popup.size, failed.events]).toEqual([0, 0, ["request"]]);
  });
});
