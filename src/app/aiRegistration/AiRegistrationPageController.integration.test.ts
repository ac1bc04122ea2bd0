/*
 * Runs the real page controller and its form parts against in-memory ports through two AI runs in
 * a row. Answers for the generator and the album are queued in the fake's state before the step
 * that uses them, and the test then waits for the run state to become done. The second run follows
 * from deleting the photos, so it also shows what is cleared between runs.
 */
import { describe, expect, it, vi } from "vitest";
import { AiRegistrationPageController } from "@/app/aiRegistration/AiRegistrationPageController";
import { AiRegistrationState } from "@/app/aiRegistration/AiRegistrationState";
import { fakeAiRegistrationPorts, proposal } from "@/app/aiRegistration/testing/fakeAiRegistrationPorts";
import { pick } from "@/ui/media/upload/testing/mediaUploadTestKit";

// The whole page controller with its input, option and submit operations, over ports in memory.
describe("an AI run on the whole page", () => {
  it("fills the form, sets the default options with the AI look, and clears the form for the next run", async () => {
    const { ports, state } = fakeAiRegistrationPorts();
    const c = new AiRegistrationPageController(ports);
    await c.onInit();
    c.onReady();
    state.generatorAnswers.push(async () =>
      proposal({
        productTitle: "갤럭시 S23 256GB 크림",
        productDescription: "한 달 사용한 갤럭시 S23 256GB 크림 색상입니다.",
        productCategory: [{ category1Seq: 1, category2Seq: 12, category3Seq: 123, categoryName: "스마트폰" }],
      }),
    );
    state.media.albumAnswers.push([pick(1), pick(2)]);
    // `splice(0)` empties the queue before the callbacks run, so a frame requested by one of them
    // waits in the queue instead of running in this loop.
    for (const frame of state.frames.splice(0)) frame();
    await vi.waitFor(() => expect(c.aiRegistrationState).toBe(AiRegistrationState.done));
    expect([c.inputs.productName, c.selectedCategory.categoryName, c.options.optionText]).toEqual([
      "갤럭시 S23 256GB 크림",
      "스마트폰",
      "중고, 없음, 택배거래",
    ]);
    expect([c.isAiTitle, c.isAiCategory, c.isAiOption, c.isAiDescription]).toEqual([true, true, true, true]);
    expect([c.options.isParcelCheck, c.options.isDirectCheck, c.options.isConvenienceCheck]).toEqual([
      true,
      false,
      false,
    ]);
    // A finished run alone does not make the product ready to register.
    expect(c.isRegisterEnabled).toBe(false);
    // One edit that departs from the proposed title is enough to take the AI look off the name.
    c.inputs.nameOnChanged("갤럭시 S23 256GB");
    expect(c.isAiTitle).toBe(false);

    // Every photo deleted: the next pick starts a new run that first clears what was typed.
    const strip = c.mediaUploadController;
    // The loop goes over a copy, because deleting a tile changes the strip's list.
    for (const tile of [...(strip?.mediaStateList ?? [])]) strip?.onTapDeleteButton(tile);
    expect(c.aiRegistrationState).toBe(AiRegistrationState.ready);
    // This proposal carries a title alone, so the empty category and description checked below
    // prove that the first run's values were cleared.
    state.generatorAnswers.push(async () => proposal({ productTitle: "아이패드 미니 6" }));
    state.media.albumAnswers.push([pick(3)]);
    c.onTapAlbumButton();
    await vi.waitFor(() => expect(c.aiRegistrationState).toBe(AiRegistrationState.done));
    expect([c.inputs.productName, c.selectedCategory.categoryName, c.inputs.productDetail]).toEqual([
      "아이패드 미니 6",
      "",
      "",
    ]);
    c.dispose();
  });
});
