// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, describe, expect, it } from "vitest";
import {
  imageComponentNotifierProvider,
  resetSellerCheckState,
  SIImageComponentEntity,
  TemplateKey,
  TemplateStep,
  totalImageNotifierProvider,
} from "@/app/sellerCheck/model";
import { ImageComponentWidget } from "@/app/sellerCheck/views/image/ImageComponentWidget";
import { FakeMediaPorts, stored } from "@/ui/media/upload/testing/mediaUploadTestKit";

// Unmounting comes first, so each view stops its reactions before the shared state under it is
// reset.
afterEach(() => {
  cleanup();
  resetSellerCheckState();
});

const templateKey = TemplateKey.of({ type: TemplateStep.SELF_AUDIT, componentVersion: 3, categorySeq1: 600 });
const component = SIImageComponentEntity.create({
  id: "q_photo",
  title: "사진 인증",
  imageUrl: "https://img/example.jpg",
  badgeName: "예시",
  maxCount: 3,
});

/**
 * The example picture counts as a tile too, so one tile does not mean one photo.
 */
const tiles = () => screen.queryAllByTestId("media-tile");
const slots = () => screen.queryAllByTestId("media-placeholder");

describe("ImageComponentWidget", () => {
  it("shows the album button, the example while empty and dotted places for the rest", () => {
    render(
      <ImageComponentWidget
        templateKey={templateKey}
        component={component}
        stripPorts={new FakeMediaPorts()}
      />,
    );
    // The example is not counted as a photo, yet it takes one of the three places, which leaves
    // two dotted ones.
    expect(screen.getByTestId("media-album-count").textContent).toBe("0/3");
    expect(tiles().map((tile) => tile.getAttribute("aria-label"))).toEqual(["예시 사진"]);
    expect(slots()).toHaveLength(2);
  });

  it("with stored photos restores them, drops the example and leaves one dotted place", async () => {
    // Filled before rendering, because the restore picks its photos from this list.
    totalImageNotifierProvider.setData([stored(1, "예시"), stored(2, "예시")]);
    render(
      <ImageComponentWidget
        templateKey={templateKey}
        component={component}
        sectionId="s_photo"
        storedValues={["/product/1.jpg", "/product/2.jpg"]}
        stripPorts={new FakeMediaPorts()}
      />,
    );
    // Mounting starts the state, which queues the restore as a microtask. Awaiting inside `act`
    // lets it run and flushes the render it causes before the checks.
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.getByTestId("media-album-count").textContent).toBe("2/3");
    expect(tiles().map((tile) => tile.dataset.state)).toEqual(["success", "success"]);
    // Three places less two photos; the example no longer takes one.
    expect(slots()).toHaveLength(1);
    expect(imageComponentNotifierProvider.of("q_photo").state.data).toEqual([
      "/product/1.jpg",
      "/product/2.jpg",
    ]);
  });

  it("keeps the answer when the view goes, and a new view restores only the stored photos", async () => {
    const view = render(
      <ImageComponentWidget
        templateKey={templateKey}
        component={component}
        stripPorts={new FakeMediaPorts()}
      />,
    );
    expect(slots()).toHaveLength(2);
    // Stops the first view's state. The answer lives in the provider and is not cleared by this.
    view.unmount();
    // Sets an answer while no view is shown, so no strip has this photo on it.
    runInAction(() =>
      imageComponentNotifierProvider.of("q_photo").setData([stored(4)], "q_photo", "사진 인증", "s"),
    );
    // A new mount creates a new state with its own strip; nothing is carried over from the first
    // view.
    render(
      <ImageComponentWidget
        templateKey={templateKey}
        component={component}
        stripPorts={new FakeMediaPorts()}
      />,
    );
    await act(async () => {
      await Promise.resolve();
    });
    // No stored values: the strip starts empty, and the answer stays until the strip changes.
    expect(tiles()).toHaveLength(1);
    // With no stored values the restore returns early, and a reaction does not run for the value
    // it starts with, so nothing calls `sync` and the answer is not overwritten by the empty
    // strip.
    expect(imageComponentNotifierProvider.of("q_photo").state.data).toEqual(["/product/4.jpg"]);
  });
});
