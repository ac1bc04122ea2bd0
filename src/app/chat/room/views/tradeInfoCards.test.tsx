// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import "@/ui/theme/assets/sharedAssets";
import "@/ui/theme/assets/chatAssets";
import { MessageSender } from "@/app/chat/room/views/MessageSender";
import { ProductPickUpInfoMessage } from "@/app/chat/room/views/TradeInfoCards";
import { ZdChatMessage } from "@/data/areas/chat/records/chatMessageRecords";

afterEach(cleanup);

describe("the pick-up place card", () => {
  it("holds its copy button beside the address in valid markup: no block inside a paragraph", () => {
    // React reports invalid nesting through console.error and does not throw, so the spy is what
    // makes the fault visible to the test; it also keeps the output quiet.
    const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const onCopy = vi.fn();
    const { container } = render(
      <ProductPickUpInfoMessage
        payload={ZdChatMessage.fromJson({
          messageType: "productPickUpInfoMessage",
          shopName: "세븐일레븐 역삼점",
          address: "서울 강남구 테헤란로 1",
          addrDetail: "1층",
          shopCode: "S1",
        })}
        sender={MessageSender.OTHER}
        map={{ scriptKey: "", markerImageUrl: "", launchKakaoMap: () => undefined }}
        onCopy={onCopy}
        onCheckPickUpStore={() => undefined}
      />,
    );
    expect(screen.getByText(/서울 강남구 테헤란로 1 1층/)).toBeDefined();
    // React builds the tree with DOM calls, so a misplaced block would stay inside the paragraph
    // and be found here.
    expect(container.querySelectorAll("p div, p [role=button]")).toHaveLength(0);
    // Looked up by role and name, so the button must also be exposed to assistive technology under
    // that label.
    screen.getByRole("button", { name: "복사" }).click();
    expect(onCopy).toHaveBeenCalledTimes(1);
    // Keeps the nesting messages alone, matched on a word of React's wording; unrelated errors do
    // not fail this test.
    expect(errors.mock.calls.map((call) => String(call[0])).filter((m) => m.includes("descendant"))).toEqual(
      [],
    );
  });
});
