// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ImageWidget } from "@/ui/image/ImageWidget";

afterEach(cleanup);

describe("a network picture's box", () => {
  it("keeps its kit class whatever the picture's fate; a broken one is hidden inline", () => {
    const { container } = render(
      <ImageWidget imageUrl="http://image.localhost:9/a.jpg" width={80} height={80} />,
    );
    const picture = container.querySelector("img");
    if (picture === null) throw new Error("no picture");
    const loading = picture.className;
    expect(loading).toMatch(/zk/);
    expect(picture.style.visibility).toBe("");

    fireEvent.error(picture);
    // The same class as while loading or loaded: the prebuilt sheet holds one rule per box.
    expect(picture.className).toBe(loading);
    expect(picture.style.visibility).toBe("hidden");
  });
});
