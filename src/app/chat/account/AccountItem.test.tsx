// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, expect, it } from "vitest";
import { AccountItem } from "@/app/chat/account/AccountDefaultPage";
import { UserAccountDto } from "@/data/areas/member/records/memberReplies";
import { labelInNameFaults } from "@/ui/testing/accessibleNames";

// Unmounts the card between the two cases; with both cards still in the document, getByRole would
// match two buttons and throw.
afterEach(cleanup);

it.each([
  [false, "a card in the list"],
  [true, "a card being edited"],
])("edit %s: %s names each button by what it shows", (isEdit) => {
  const account = UserAccountDto.create({
    accountNo: "110-482-993102",
    accountHolder: "김하늘",
    bankName: "신한은행",
    mainAccountYn: 0,
  });
  const { container } = render(
    <AccountItem
      account={account}
      isEdit={isEdit}
      isSelected
      onSelect={() => undefined}
      onSetMain={() => undefined}
      onRemove={() => undefined}
    />,
  );
  // The pattern needs holder, bank and number in that order within the button's accessible name.
  const card = screen.getByRole("button", { name: /김하늘.*신한은행.*110-482-993102/ });
  // isSelected is passed in both cases, so the expected "false" while editing shows that edit mode
  // overrides the selection.
  expect(card.getAttribute("aria-pressed")).toBe(String(!isEdit));
  expect(labelInNameFaults(container)).toEqual([]);
});
