// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { ProductInspectModelSpecTooltip } from "@/ui/product/ModelDetailsTooltip";
import { runPendingSteps } from "@/ui/testing/pendingSteps";

afterEach(() => cleanup());

describe("ProductInspectModelSpecTooltip", () => {
  // The loader answers null, which the component turns into the retry text and a null result for
  // the tooltip box, so nothing opens.
  it("a loader that answers none shows the retry snackbar and no tooltip", async () => {
    const shown: string[] = [];
    const original = CommonSnackBar.show;
    // The stub records the text instead of drawing a snackbar. CommonSnackBar is shared by the
    // whole module, so the finally block puts the real method back even when an expectation
    // throws.
    CommonSnackBar.show = async (text) => {
      shown.push(text ?? "");
      return true;
    };
    try {
      render(<ProductInspectModelSpecTooltip loader={async () => null} child={<span>스펙 보기</span>} />);
      const target = screen.getByText("스펙 보기");
      fireEvent.pointerDown(target, { pointerType: "touch", pointerId: 1 });
      fireEvent.pointerUp(target, { pointerType: "touch", pointerId: 1 });
      // The loader's answer arrives in a promise after the tap's events, so the text has to be
      // waited for.
      await waitFor(() => expect(shown).toEqual(["잠시 후 다시 시도해주세요."]));
      // The opening has answered; with all it set off run, no bubble came of it.
      await act(() => runPendingSteps());
      expect(screen.queryByRole("tooltip")).toBeNull();
    } finally {
      CommonSnackBar.show = original;
    }
  });
});
