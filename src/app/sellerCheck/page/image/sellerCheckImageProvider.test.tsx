// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useEffect } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  resetSellerCheckState,
  SelectDataEntity,
  type SIComponentEntity,
  selectComponentNotifierProvider,
  TemplateKey,
  TemplateStep,
} from "@/app/sellerCheck/model";
import type { PhotoCheckPorts } from "@/app/sellerCheck/page/image/inspectionPhotoCheckFlow";
import {
  appPhotoCheckPorts,
  inspectionImageDataProvider,
  type PhotoCheckComponent,
  useInspectionImageCheck,
  useInspectionImageData,
} from "@/app/sellerCheck/page/image/sellerCheckImageProvider";
import { StackNavigator } from "@/core/StackNavigator";
import { ProductMediaType } from "@/data/areas/product/records/ProductMediaVO";
import { ImageAnalyzerResponseDto } from "@/data/areas/selfCheck/records/selfCheckRecords";
import { Failure, Success } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";

// Unmounting comes first so that the hooks release their held providers before the shared form
// state is reset. The select holders are looked up by id outside the React tree, so unmounting
// alone is not enough to start a test afresh.
afterEach(() => {
  cleanup();
  resetSellerCheckState();
});

/**
 * The hook is given no category numbers of its own in these tests, so the three numbers of this
 * key are the ones that reach the request.
 */
const templateKey = TemplateKey.of({
  type: TemplateStep.SELF_AUDIT,
  componentVersion: 3,
  categorySeq1: 600,
  categorySeq2: 600700,
  categorySeq3: 600700001,
});
/**
 * Without popup texts the result popup takes the fallback title, which the tap test looks for.
 */
const link: PhotoCheckComponent = { id: "link", layerPopup: null };

/**
 * Stands in for the app's ports and records what passes through them. The reply is fixed by
 * `fail`: either a failure with code 500 or one flaw text plus the value "1" for "q_exterior".
 */
function fakePorts(fail: boolean) {
  const seen = { requests: [] as unknown[], popups: [] as string[], snacks: [] as string[] };
  const ports: PhotoCheckPorts = {
    photos: () => [{ mediaType: ProductMediaType.IMAGE, thumbnailUrl: "https://img/scratch.jpg" }],
    // The rest parameter gathers the category numbers into one array, so `requests` holds one such
    // array per call.
    analyze: async (_media, ...seqs) => {
      seen.requests.push(seqs);
      if (fail) return new Failure<ImageAnalyzerResponseDto>(ErrorResDto.create({ code: 500 }));
      return new Success(
        ImageAnalyzerResponseDto.fromJson({
          flawedTextArray: [{ title: "외관", description: ["잔기스"] }],
          flawedValueArray: [{ id: "q_exterior", value: "1" }],
        }),
      );
    },
    openLoading: () => undefined,
    closeLoading: () => undefined,
    showResult: (popup) => {
      seen.popups.push(popup.title);
      // Confirms at once, as if the user had pressed the button. This runs inside `showResult`, so
      // the answer is applied before the flow marks the popup as shown.
      popup.onConfirm();
    },
    snack: (message) => seen.snacks.push(message),
  };
  return { ports, seen };
}

function Link({
  ports,
  background = false,
}: {
  readonly ports: PhotoCheckPorts;
  readonly background?: boolean;
}) {
  // `ports` is kept in a ref by the hook from the first render, so these fakes are used and the
  // app's own ports are not built.
  const check = useInspectionImageCheck({ templateKey, ports });
  // Any component of the form may ask; the select and text link views hand theirs in.
  const asks: (component: SIComponentEntity) => Promise<void> = check.onTapCheck;
  // The assignment above matters to the type checker: it fails to compile if `onTapCheck` stops
  // accepting a form component. `void` merely counts as a use of the variable.
  void asks;
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the view is created
  useEffect(() => {
    if (background) check.startCheck();
  }, []);
  return (
    <button type="button" onClick={() => void check.onTapCheck(link)}>
      {check.showed ? "다시 검수하기" : "사진으로 검수하기"}
    </button>
  );
}

function Section({ ports, background }: { readonly ports: PhotoCheckPorts; readonly background?: boolean }) {
  // This view and the `Link` inside it hold the same provider, so a check started by the link
  // changes the titles drawn here.
  const store = useInspectionImageData();
  return (
    <div>
      <span data-testid="titles">{store.popupEntries.map((entry) => entry.title).join(",")}</span>
      <Link ports={ports} background={background ?? false} />
    </div>
  );
}

/**
 * The click handler drops its promise, so there is nothing to await directly. The async `act` lets
 * the check's pending steps run and the resulting redraws reach the DOM before the assertions.
 */
const tap = async () => {
  await act(async () => {
    fireEvent.click(screen.getByRole("button"));
  });
};

describe("the photo check hooks", () => {
  it("a tap checks with the key's categories, applies on confirm and turns the link to its retry text", async () => {
    const exterior = selectComponentNotifierProvider.of("q_exterior");
    // Both options start unselected: the second argument is the selected flag, followed by the
    // label and the value. The reply's value "1" should therefore pick "잔기스 있음".
    exterior.addData(false, false, "깨끗해요", "0");
    exterior.addData(false, false, "잔기스 있음", "1");
    const { ports, seen } = fakePorts(false);
    render(<Section ports={ports} />);
    expect(screen.getByRole("button").textContent).toBe("사진으로 검수하기");
    await tap();
    expect(seen.requests).toEqual([[600, 600700, 600700001]]);
    expect(seen.popups).toEqual(["이미지 검수 결과"]);
    expect(SelectDataEntity.selectedValues(exterior.state)).toEqual(["1"]);
    // The text turns because the hook reacts to the shown flag, which the flow sets after opening
    // the result popup.
    expect(screen.getByRole("button").textContent).toBe("다시 검수하기");
    expect(screen.getByTestId("titles").textContent).toBe("외관");
  });

  it("a failed check says to try again and leaves the link and the answers as they were", async () => {
    const { ports, seen } = fakePorts(true);
    render(<Section ports={ports} />);
    await tap();
    expect([seen.popups, seen.snacks]).toEqual([[], ["잠시 후 다시 시도해주세요."]]);
    // A failed check returns before the shown flag is set, so the first text stays.
    expect(screen.getByRole("button").textContent).toBe("사진으로 검수하기");
  });

  it("the background check fills the stored result quietly, and the result is gone with the page", async () => {
    const { ports, seen } = fakePorts(false);
    const page = render(<Section ports={ports} background />);
    // `startCheck` returns nothing to wait for, so the async `act` gives the check begun by the
    // mount effect time to store its reply.
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.getByTestId("titles").textContent).toBe("외관");
    expect(seen.popups).toEqual([]);
    page.unmount();
    // Section and link have both released the provider by now, and with no holder left it drops
    // its store. The render that follows acquires a new one, and since it runs no background check
    // its titles are empty.
    expect(inspectionImageDataProvider.current).toBeUndefined();
    render(<Section ports={fakePorts(false).ports} />);
    expect(screen.getByTestId("titles").textContent).toBe("");
  });
});

describe("the app's popups for the photo check", () => {
  it("opens the loading popup, closes it wherever it stands, and opens the result popup", async () => {
    const navigator = new StackNavigator({
      routes: [{ name: "/self_inspection", page: async () => () => null }],
    });
    void navigator.push("/self_inspection");
    // The page is loaded asynchronously and the push is not awaited, so the test polls until the
    // entry is on the stack.
    await vi.waitFor(() => expect(navigator.stack.map((entry) => entry.name)).toEqual(["/self_inspection"]));
    // Handing in the navigator keeps the popups on this test's stack instead of the app's.
    const ports = appPhotoCheckPorts(navigator);
    ports.openLoading();
    expect(navigator.stack.map((entry) => entry.name)).toEqual(["/self_inspection", "PopupLoading"]);
    // The loading entry is looked up by its name in the stack and removed as a route, so closing
    // does not depend on it being on top.
    ports.closeLoading();
    expect(navigator.stack.map((entry) => entry.name)).toEqual(["/self_inspection"]);
    ports.showResult({
      title: "이미지 검수 결과",
      message: "이대로 등록할까요?",
      cancelText: "취소",
      confirmText: undefined,
      headerIcon: undefined,
      flaws: [],
      // Not called here; this test checks that the popup opens, not what a confirm does.
      onConfirm: () => undefined,
    });
    expect(navigator.stack.map((entry) => entry.name)).toEqual(["/self_inspection", "ImageInspectionResult"]);
  });
});
