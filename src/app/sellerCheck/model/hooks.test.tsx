// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { observer } from "mobx-react-lite";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  componentShownNotifierProvider,
  componentTypeCheckerProvider,
  confirmCheckComponentNotifierProvider,
} from "@/app/sellerCheck/model/answerHolders";
import { TemplateStep } from "@/app/sellerCheck/model/entities";
import {
  useAllRequired,
  useComponentData,
  useConfirmCheckComponentNotifier,
  useTemplateEntity,
} from "@/app/sellerCheck/model/hooks";
import { TemplateKey } from "@/app/sellerCheck/model/TemplateKey";
import { templateSource } from "@/app/sellerCheck/model/templateHolders";
import { SITemplateDto } from "@/data/areas/search/records/SelfAuditRecords";
import { ApiResult } from "@/data/remote/ApiResult";

// Cleanup unmounts what a test left on screen, which releases the holders it watched. Restoring
// the mocks puts the real `fetchTemplate` back on `templateSource`, an object shared by the whole
// module.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const key = TemplateKey.of({ type: TemplateStep.SELF_AUDIT, componentVersion: 3, categorySeq1: 1 });
const template = SITemplateDto.fromJson({
  recentComponentVersion: 3,
  items: [
    {
      id: "s",
      children: [
        {
          type: "CONFIRM_CHECKBOX",
          id: "q_confirm",
          required: true,
          label: "직접 확인했어요",
          warningMessage: "체크해주세요",
        },
      ],
    },
  ],
});

const Confirm = observer(() => {
  const notifier = useConfirmCheckComponentNotifier("q_confirm");
  const answer = useComponentData("q_confirm");
  return (
    <button type="button" onClick={() => notifier.switchState()}>
      {answer === true ? "확인함" : "확인 전"}
    </button>
  );
});

const Page = observer(() => {
  // The first render answers "loading" even with a ready template, because the holder is taken in
  // an effect after that render.
  const state = useTemplateEntity(key);
  const { allSelected, requiredData } = useAllRequired(key);
  if (state.status !== "data") return <p>{state.status}</p>;
  return (
    <div>
      <Confirm />
      <p>{allSelected ? "완료 가능" : (requiredData?.warningMessage ?? "")}</p>
    </div>
  );
});

describe("the hooks", () => {
  it("load the template, follow the answers and reset them when the page goes", async () => {
    vi.spyOn(templateSource, "fetchTemplate").mockResolvedValue(ApiResult.success(template));
    const view = render(<Page />);
    expect(screen.getByText("loading")).toBeTruthy();
    // The empty async act lets the mocked fetch settle, so the record arrives and the reaction
    // builds the entity tree before the next lines look at the screen.
    await act(async () => {});
    // A required component counts once it is shown, so the flag is set by hand here; with the
    // checkbox still unticked, its `warningMessage` then appears.
    act(() => componentShownNotifierProvider.of("q_confirm").set(true));
    expect(screen.getByText("확인 전")).toBeTruthy();
    expect(screen.getByText("체크해주세요")).toBeTruthy();
    act(() => screen.getByText("확인 전").click());
    expect(screen.getByText("확인함")).toBeTruthy();
    expect(screen.getByText("완료 가능")).toBeTruthy();
    // Unmounting releases the last watcher of the entity holder, whose `dispose` calls
    // `resetSellerCheckState`. The expectations follow without waiting, so the reset has to be
    // synchronous.
    view.unmount();
    expect(confirmCheckComponentNotifierProvider.of("q_confirm").state.data).toBe(false);
    expect(componentTypeCheckerProvider.has("q_confirm")).toBe(false);
  });
});
