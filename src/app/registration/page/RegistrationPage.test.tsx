// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RegistrationPageController } from "@/app/registration/RegistrationPageController";
import { RegistrationType } from "@/app/registration/registrationState";
import { fakeRegistrationPorts } from "@/app/registration/testing/fakeRegistrationPorts";
import { showRegistrationPage } from "@/app/registration/testing/showWriteForm";
import { serviceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";
import { ProductPreViewVO } from "@/data/areas/product/records/ProductPreViewVO";
import {
  ModelInfoEntity,
  RegistrationSelectedProductDataEntity,
  SelfInspectionInfoEntity,
} from "@/data/areas/selfCheck/entities/RegistrationSelectedProductDataEntity";
import { ZdDateTime } from "@/data/record/ZdDateTime";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { ButtonType } from "@/ui/featureDialogs/IosOutSideUnFocusTab";
import { runPendingSteps } from "@/ui/testing/pendingSteps";

/**
 * vi.mock is moved above the file's other code, so the object its factory refers to is hoisted
 * too. It is a plain object that nothing observes: changing `visible` takes effect only at the
 * page's next redraw.
 */
const keyboard = vi.hoisted(() => ({ visible: false }));
vi.mock("@/ui/button/keyboardVisibility", () => ({ useKeyboardVisible: () => keyboard.visible }));

// The flag is shared by all the tests here, so one that ends with the keyboard up must not hand
// that on to the next.
beforeEach(() => {
  keyboard.visible = false;
});

// The page is unmounted before its navigator leaves the locator, so anything that unmounting looks
// up is still there.
afterEach(() => {
  cleanup();
  serviceLocator.delete(StackNavigator);
  vi.restoreAllMocks();
});

/**
 * Marks the controller ready by hand and skips onInit, so the form is drawn without any
 * pre-information read.
 */
function controllerOf(type: RegistrationType) {
  const { ports } = fakeRegistrationPorts();
  const controller = new RegistrationPageController(type, ports);
  runInAction(() => {
    controller.isPageReady = true;
  });
  return controller;
}

async function show(controller: RegistrationPageController) {
  const { navigator, history } = await showRegistrationPage(controller);
  // The page is found as soon as it is drawn; its back guard is installed by an effect after that,
  // which a busy machine may run only after a back the test sends at once.
  await act(async () => {});
  return { navigator, history };
}

/**
 * The cast lets a test pass any sections, including none: a model with a name and an empty section
 * map is a case of its own below.
 */
const model = (sections: Record<string, unknown>) =>
  ModelInfoEntity.create({ modelName: "아이폰 14 프로", modelPropertyInfo: sections as never });

describe("the registration page", () => {
  it("a failed pre-information read shows its message over the form; 다시 시도 reads it again and keeps what was typed", async () => {
    // Counts the reads: the first fails and later ones succeed. A final count of 2 shows that one
    // tap on retry caused one more read.
    let answers = 0;
    const { ports } = fakeRegistrationPorts({
      getPreInfo: async () => {
        answers += 1;
        return answers === 1
          ? ApiResult.failure(ErrorResDto.create({ errorMessage: "서버 오류" }))
          : ApiResult.success(ProductPreViewVO.create());
      },
    });
    const controller = new RegistrationPageController(RegistrationType.write, ports);
    // Awaited before drawing, so the failure is already known when the page first appears.
    await controller.onInit();
    await show(controller);
    const alert = screen.getByRole("alert");
    expect(alert.textContent).toContain("상품 등록 정보를 불러오지 못했어요.");
    // The text is set through the page's own text controller; the retry must leave it alone,
    // though fresh pre-information arrives.
    act(() => {
      controller.nameTextController.text = "자전거";
    });
    fireEvent.click(within(alert).getByRole("button", { name: "다시 시도" }));
    // The second read answers: its message goes, and the form is back with what was typed (while
    // the read is on its way the message may already be gone).
    await waitFor(() => {
      expect(screen.queryByRole("alert")).toBeNull();
      expect((screen.getByTestId("registration-name-input") as HTMLInputElement).value).toBe("자전거");
    });
    expect(answers).toBe(2);
  });

  // Re-listing is an edit with a flag set: it borrows the title of a new listing, but the
  // secret-deal row looks at the mode alone and stays away.
  it.each([
    [RegistrationType.write, false, "상품 등록", true],
    [RegistrationType.edit, false, "판매 수정", false],
    [RegistrationType.edit, true, "상품 등록", false],
  ])(
    "in mode %s, re-listing %s, is titled %s; the secret-deal row shows only when writing",
    async (type, re, title, privateRow) => {
      const controller = controllerOf(type);
      runInAction(() => {
        controller.start.isReRegister = re;
      });
      await show(controller);
      expect(screen.getByRole("heading", { name: title })).toBeTruthy();
      expect(screen.queryByTestId("registration-private-toggle") !== null).toBe(privateRow);
    },
  );

  it("shows only the loading view until the controller is ready", async () => {
    const controller = controllerOf(RegistrationType.write);
    runInAction(() => {
      // Undoes the ready flag that controllerOf has set, which puts the page back to its loading
      // state.
      controller.isPageReady = false;
    });
    await show(controller);
    expect(screen.getByTestId("registration-loading")).toBeTruthy();
    expect(screen.queryByTestId("registration-name-input")).toBeNull();
    act(() => runInAction(() => (controller.isPageReady = true)));
    expect(await screen.findByTestId("registration-name-input")).toBeTruthy();
    expect(screen.queryByTestId("registration-loading")).toBeNull();
  });

  it("a stored draft is in the form the moment it shows: nothing can be typed before it is back", async () => {
    // Holds the read open. The placeholder is replaced by the promise's own resolve once
    // getPreInfo is called, so the test decides when the answer comes.
    let answer: (value: ApiResult<ProductPreViewVO>) => void = () => undefined;
    const { ports } = fakeRegistrationPorts({
      routeArguments: () => ({
        PRODUCT_DATA: JSON.stringify({ productTitle: "맡겨 둔 자전거", productPrice: 5000 }),
      }),
      getPreInfo: () => new Promise((resolve) => (answer = resolve)),
    });
    const controller = new RegistrationPageController(RegistrationType.write, ports);
    // Not awaited yet: it cannot finish until `answer` is called, so awaiting it here would hang
    // the test.
    const init = controller.onInit();
    await show(controller);
    expect(screen.getByTestId("registration-loading")).toBeTruthy();
    // With no text field on screen, nothing typed can be overwritten when the stored draft is
    // restored.
    expect(screen.queryByRole("textbox")).toBeNull();
    // Answering and waiting for init happen inside one act, so the redraw to the filled form is
    // flushed before the field is read.
    await act(async () => {
      answer(ApiResult.success(ProductPreViewVO.create()));
      await init;
    });
    const name = (await screen.findByTestId("registration-name-input")) as HTMLInputElement;
    expect(name.value).toBe("맡겨 둔 자전거");
  });

  it("the close icon and the system back both go through the controller, which decides", async () => {
    const controller = controllerOf(RegistrationType.write);
    // The stub resolves without closing anything, so any change in the stack would have to come
    // from somewhere other than the controller.
    const back = vi.spyOn(controller, "onBackPressed").mockResolvedValue();
    const { navigator, history } = await show(controller);
    fireEvent.click(screen.getByTestId("registration-close"));
    expect(back).toHaveBeenCalledTimes(1);
    // The history's back arrives as its own event, later: waited for, not timed.
    history.go(-1);
    await act(async () => {
      await vi.waitFor(() => expect(back).toHaveBeenCalledTimes(2));
      // Whatever the answer sets off runs before the page is looked at.
      await runPendingSteps();
    });
    // The page is still on top after a real history back, which shows that the back was
    // intercepted and the decision left to the controller.
    expect(navigator.top?.name).toBe("/registration");
  });

  // The test DOM does no layout, so the bottom area measures 0 and the button height of 76 is used
  // instead; 76 - 20 gives the margin of 56.
  it("the agreement line raises its snackbar above the bottom area; unmeasured, by 56", async () => {
    const snack = vi.spyOn(CommonSnackBar, "show").mockResolvedValue(true);
    await show(controllerOf(RegistrationType.write));
    fireEvent.click(screen.getByTestId("registration-agreement"));
    expect(snack).toHaveBeenCalledWith("필수 동의해야 하는 항목입니다.", { bottomExtraMargin: 56 });
  });

  it("while the keyboard is up the confirm area goes; opening it on the price jumps to 90, with a model to 180", async () => {
    const controller = controllerOf(RegistrationType.write);
    // The real jumpTo still runs; the spy only records the offsets it is given.
    const jump = vi.spyOn(controller.scrollController, "jumpTo");
    await show(controller);
    expect(screen.getByTestId("registration-bottom-area")).toBeTruthy();
    // Marks the node as focused directly, since the jump asks the node and not the document which
    // field has focus.
    controller.priceFocusNode.setFocused(true);
    keyboard.visible = true;
    // The frame reads the keyboard again whenever it redraws.
    act(() => runInAction(() => (controller.inputs.keyboardButtonType = ButtonType.often_words)));
    expect(screen.queryByTestId("registration-bottom-area")).toBeNull();
    expect(jump).toHaveBeenLastCalledWith(90);
    // The keyboard has to go down and come up again, because the jump runs when that state changes
    // and not at each redraw.
    keyboard.visible = false;
    act(() => runInAction(() => (controller.inputs.keyboardButtonType = ButtonType.none)));
    expect(screen.getByTestId("registration-bottom-area")).toBeTruthy();
    act(() =>
      runInAction(() => {
        // The selected data alone moves the offset from 90 to 180, even though this model has no
        // sections and so draws no summary.
        controller.model.selectedProductData = RegistrationSelectedProductDataEntity.create({
          modelInfo: model({}),
        });
      }),
    );
    keyboard.visible = true;
    act(() => runInAction(() => (controller.inputs.keyboardButtonType = ButtonType.often_words)));
    expect(jump).toHaveBeenLastCalledWith(180);
  });

  // A name alone is not enough for the model views; at least one section is needed. The inspection
  // result has no such condition and is drawn from selfInspectionInfo by itself.
  it("a model with no sections shows neither the summary nor the inspection button; a result shows without a model", async () => {
    const controller = controllerOf(RegistrationType.write);
    runInAction(() => {
      controller.model.selectedProductData = RegistrationSelectedProductDataEntity.create({
        modelInfo: model({}),
      });
    });
    await show(controller);
    expect(screen.queryByTestId("registration-model-summary")).toBeNull();
    expect(screen.queryByTestId("registration-self-inspection-add")).toBeNull();
    act(() =>
      runInAction(() => {
        // Replaces the whole selection with one that has a result and no model.
        controller.model.selectedProductData = RegistrationSelectedProductDataEntity.create({
          selfInspectionInfo: SelfInspectionInfoEntity.create({
            inspectionRank: "A",
            inspectedAt: ZdDateTime.local(2024, 3, 5),
          }),
        });
      }),
    );
    const result = screen.getByTestId("registration-self-inspection-result");
    expect(within(result).getByText("A급")).toBeTruthy();
    // The date is shown as two-digit year, month and day, so 5 March 2024 reads 24.03.05.
    expect(within(result).getByText("검수일 24.03.05")).toBeTruthy();
  });
});
