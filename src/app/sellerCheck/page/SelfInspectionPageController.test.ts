/*
 * Exercises the self-inspection page's controller and its photo matching against recorded ports,
 * with no page drawn. The controller tests build it through setUp, which attaches a fake form at
 * once, so the photo list and any page view are already in the log before a test acts. A test then
 * leaves or confirms and reads the log: closed tells whether and with what the page closed, asked
 * which question was put. The photo tests at the end call resultPhotos directly.
 */
import { describe, expect, it, vi } from "vitest";
import { SelfInspectionPageArgument } from "@/app/sellerCheck/page/SelfInspectionPageArgument";
import {
  resultPhotos,
  type SelfInspectionFormAccess,
  SelfInspectionPageController,
  type SelfInspectionPagePorts,
} from "@/app/sellerCheck/page/SelfInspectionPageController";
import { ProductMediaType } from "@/data/areas/product/records/ProductMediaVO";
import {
  ComponentValueEntity,
  ModelInfoEntity,
  SelectedComponentEntity,
  SelectedSectionDataEntity,
  type SelectedSections,
  type SelfAuditMediaItem,
  SelfInspectionInfoEntity,
} from "@/data/areas/selfCheck/entities/RegistrationSelectedProductDataEntity";
import { ZdDateTime } from "@/data/record/ZdDateTime";

const NOW = ZdDateTime.local(2025, 4, 1, 10, 30);
const photo = (thumb: string): SelfAuditMediaItem => ({
  media: { mediaType: ProductMediaType.IMAGE, thumbnailUrl: thumb },
});

/**
 * One section with select q1, plus image component p1 only when image values are passed. With
 * none, p1 is missing altogether, so resultPhotos finds no value to match.
 */
function answers(
  imageValues: readonly string[] = [],
  selectValues: readonly string[] = ["good"],
): SelectedSections {
  const value = (v: string) => ComponentValueEntity.create({ value: v, label: v });
  return {
    s1: SelectedSectionDataEntity.create({
      sectionTitle: "외관",
      selectedComponents: {
        q1: SelectedComponentEntity.create({
          type: "select",
          selectedComponentValues: selectValues.map(value),
        }),
        ...(imageValues.length === 0
          ? {}
          : {
              p1: SelectedComponentEntity.create({
                type: "image",
                selectedComponentValues: imageValues.map(value),
              }),
            }),
      },
    }),
  };
}

function setUp(
  args: unknown,
  o: {
    changed?: boolean;
    /**
     * Left out, it gives the default answers; an explicit null plays a template that is not
     * loaded, which is why the form compares with undefined and does not use a null fallback.
     */
    answers?: SelectedSections | null;
    photos?: SelfAuditMediaItem[];
    answer?: boolean;
  } = {},
) {
  const log = {
    asked: [] as string[],
    closed: [] as (SelfInspectionInfoEntity | undefined)[],
    views: [] as unknown[],
    cleared: 0,
    photosSet: [] as (readonly SelfAuditMediaItem[])[],
  };
  const ports: SelfInspectionPagePorts = {
    // Resolves only in a later microtask, so the controller is still in its asking state when the
    // call returns, and a second call can be made meanwhile.
    ask: async (message) => {
      log.asked.push(message);
      return o.answer ?? true;
    },
    // Closing the page counts here too, since the controller clears dialogs before it closes. A
    // count of 1 with closed empty means a cancelled question.
    closeAllSnackBarsAndDialogs: () => (log.cleared += 1),
    // A close without a result is recorded as undefined, so one undefined entry is an empty close
    // and an empty list is a page still open.
    close: (result) => log.closed.push(result),
    logPageView: (meta) => log.views.push(meta),
    now: () => NOW,
  };
  const form: SelfInspectionFormAccess = {
    templateReturnData: () => (o.answers === undefined ? answers() : o.answers),
    photos: () => o.photos ?? [],
    setPhotos: (list) => log.photosSet.push(list),
    templateVersion: () => "3",
    isChanged: () => o.changed ?? false,
  };
  const controller = new SelfInspectionPageController(ports, args);
  controller.attachForm(form);
  return { controller, log };
}

const model = ModelInfoEntity.create({ modelName: "갤럭시 S23 256GB", seq: 3301 });
/**
 * Its rank, prices and time all differ from the first-inspection fallbacks ("", 0 and NOW), so a
 * kept value cannot be mistaken for a default.
 */
const earlier = SelfInspectionInfoEntity.create({
  selfAuditPropertyInfo: answers(),
  inspectedAt: ZdDateTime.local(2025, 3, 1),
  inspectionRank: "A",
  templateVersion: "3",
  selfAuditMedia: [photo("https://img/a.jpg")],
  minMarketPrice: 650_000,
  maxMarketPrice: 720_000,
});
/**
 * Goes through create because the controller accepts only a real record; a plain object, even one
 * with a category path, counts as no argument.
 */
const arg = (o: Partial<Parameters<typeof SelfInspectionPageArgument.create>[0]> = {}) =>
  SelfInspectionPageArgument.create({ categorySeqList: [600, 600700, 600700001], ...o });

describe("the page's argument", () => {
  // Shorter paths are padded with null, but a path of four numbers is refused whole: 1, 2, 3, 4
  // gives three nulls, not 1, 2 and 3.
  it.each([
    [[], [null, null, null]],
    [[600], [600, null, null]],
    [
      [600, 600700],
      [600, 600700, null],
    ],
    [
      [600, 600700, 600700001],
      [600, 600700, 600700001],
    ],
    [
      [1, 2, 3, 4],
      [null, null, null],
    ],
  ])("the path %j gives the category numbers %j", (path, seqs) => {
    const { controller } = setUp(arg({ categorySeqList: path }));
    expect([controller.categorySeq1, controller.categorySeq2, controller.categorySeq3]).toEqual(seqs);
  });

  it("anything else is no argument: no page view, empty photos, no model", () => {
    const { controller, log } = setUp({ categorySeqList: [600] });
    expect(controller.argument).toBeNull();
    expect(controller.modelSeq).toBeNull();
    expect(log.views).toEqual([]);
    // The photo list is still replaced, with an empty one, because attachForm sets the photos
    // before it returns on a null argument.
    expect(log.photosSet).toEqual([[]]);
  });

  it("without a model the page view reports the category without model search", () => {
    const { controller, log } = setUp(arg());
    expect(controller.modelSeq).toBeNull();
    expect(log.views).toHaveLength(1);
    expect((log.views[0] as { product_model: string }).product_model).toBe("모델검색 없는 카테고리");
    // Only the logged view falls back to the no-model text; the meta data for the components uses
    // modelName, which is empty here.
    expect(controller.pageMetaData().product_model).toBe("");
  });

  it("with a model and an earlier result: the model's number keys the template, its photos come back", () => {
    const { controller, log } = setUp(arg({ modelInfo: model, selfInspectionInfo: earlier }));
    expect(controller.modelSeq).toBe(3301);
    expect((log.views[0] as { product_model: string }).product_model).toBe("갤럭시 S23 256GB");
    expect(log.photosSet).toEqual([earlier.selfAuditMedia]);
  });
});

describe("leaving", () => {
  it("an unchanged form closes at once with no result", async () => {
    const { controller, log } = setUp(arg());
    controller.onBack();
    await vi.waitFor(() => expect(log.closed).toEqual([undefined]));
    expect(log.asked).toEqual([]);
  });

  it("a changed form asks; 확인 closes with no result", async () => {
    const { controller, log } = setUp(arg(), { changed: true, answer: true });
    await controller.cancelSelfInspection(true);
    expect(log.asked).toEqual(["셀프 검수를 취소하시겠어요?\n선택한 내용은 저장되지 않아요."]);
    expect(log.closed).toEqual([undefined]);
  });

  it("a changed form asks; 취소 keeps the page and clears the dialogs", async () => {
    const { controller, log } = setUp(arg(), { changed: true, answer: false });
    await controller.cancelSelfInspection(true);
    expect(log.closed).toEqual([]);
    expect(log.cleared).toBe(1);
  });

  it("a second back while the question is open asks nothing more", async () => {
    const { controller, log } = setUp(arg(), { changed: true, answer: false });
    // Not awaited on purpose: the first call runs up to its pending question and sets asking, so
    // the second returns at once.
    const first = controller.cancelSelfInspection(true);
    await controller.cancelSelfInspection(true);
    await first;
    expect(log.asked).toHaveLength(1);
  });
});

describe("confirming", () => {
  it("disabled does nothing", async () => {
    const { controller, log } = setUp(arg());
    await controller.onConfirm(false);
    expect(log.closed).toEqual([]);
  });

  // The form is marked changed here, yet the missing earlier result alone decides that no warning
  // is needed.
  it("a first inspection never asks and returns rank '', prices 0 and the current time", async () => {
    const { controller, log } = setUp(arg(), { changed: true });
    await controller.onConfirm(true);
    expect(log.asked).toEqual([]);
    const result = log.closed[0];
    expect(result).toBeDefined();
    expect(result?.inspectionRank).toBe("");
    expect([result?.minMarketPrice, result?.maxMarketPrice]).toEqual([0, 0]);
    expect(result?.inspectedAt.equals(NOW)).toBe(true);
    expect(result?.templateVersion).toBe("3");
    expect(result?.tooltipInfo).toBeNull();
    expect(Object.keys(result?.selfAuditPropertyInfo ?? {})).toEqual(["s1"]);
  });

  it("an edited result that changed asks the grade warning, then keeps rank, prices and time", async () => {
    const { controller, log } = setUp(arg({ selfInspectionInfo: earlier }), { changed: true, answer: true });
    await controller.onConfirm(true);
    expect(log.asked).toEqual(["내용을 수정하는 경우\n예상 등급과 시세가 변경될 수 있습니다."]);
    const result = log.closed[0];
    expect(result?.inspectionRank).toBe("A");
    expect([result?.minMarketPrice, result?.maxMarketPrice]).toEqual([650_000, 720_000]);
    expect(result?.inspectedAt.equals(earlier.inspectedAt)).toBe(true);
  });

  it("an edited result whose warning is cancelled stays", async () => {
    const { controller, log } = setUp(arg({ selfInspectionInfo: earlier }), { changed: true, answer: false });
    await controller.onConfirm(true);
    expect(log.closed).toEqual([]);
  });

  it("an edited result with no difference finishes at once", async () => {
    const { controller, log } = setUp(arg({ selfInspectionInfo: earlier }), { changed: false });
    await controller.onConfirm(true);
    expect(log.asked).toEqual([]);
    expect(log.closed).toHaveLength(1);
  });

  // Even after a confirmation, null answers leave nothing to assemble, so the page closes as if it
  // had been left.
  it("absent answers close with no result", async () => {
    const { controller, log } = setUp(arg(), { answers: null });
    await controller.onConfirm(true);
    expect(log.closed).toEqual([undefined]);
  });
});

describe("the result's photos", () => {
  const a = photo("https://img/a.jpg");
  const b = photo("https://img/b.jpg");
  // Values are read by photo position. With answers b, a and photos a, b, position 0 looks up b
  // and position 1 looks up a. With one photo and two answers the loop ends after position 0, so
  // the second answer is never looked up.
  it.each([
    ["in the order of the image answers", ["https://img/b.jpg", "https://img/a.jpg"], [a, b], [b, a]],
    ["a photo no answer names is left out", ["https://img/a.jpg"], [a, b], [a]],
    [
      "two answers naming A list A twice and not B",
      ["https://img/a.jpg", "https://img/a.jpg"],
      [a, b],
      [a, a],
    ],
    ["more answers than photos: as many as photos", ["https://img/a.jpg", "https://img/b.jpg"], [a], [a]],
    ["an answer no photo has adds nothing", ["https://img/z.jpg"], [a], []],
  ])("%s", (_, values, photos, expected) => {
    expect(resultPhotos(answers(values), photos)).toEqual(expected);
  });
});
