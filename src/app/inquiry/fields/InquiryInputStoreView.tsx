/*
 * Draws the reported-store field of the inquiry form, which takes one of three shapes: a text
 * field for a typed name, the box of a picked store, or a placeholder that leads to the search. A
 * hint row with the direct-input button stands above all three. The controller decides the shape
 * and receives each tap and keystroke, so the views hold no state of their own.
 */
import "@/ui/theme/assets/sharedAssets";
import { observer } from "mobx-react-lite";
import { FieldPicked, FieldPlaceholder, imageUrlOf } from "@/app/inquiry/fields/inquiryFieldBox";
import { type InquiryPageController, MAX_STORE_NAME_LENGTH } from "@/app/inquiry/InquiryPageController";
import { InquiryTextFieldWidget } from "@/app/inquiry/views/InquiryTextFieldWidget";
import type { SearchStoreItemModelDto } from "@/data/areas/store/records/StoreSearchRecords";
import { useAppVariables } from "@/state/appContext";
import { ImageWidget } from "@/ui/image/ImageWidget";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { styleB4 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";

/**
 * The part of the page controller this field reads and calls; an object with just these members is
 * enough to draw it.
 */
type StoreFieldController = Pick<
  InquiryPageController,
  | "isReportedStoreRequired"
  | "isStoreDirectInput"
  | "storeNameError"
  | "storeName"
  | "selectedStore"
  | "isStorePicked"
  | "isReportedAgreementPending"
  | "changeStoreDirectInput"
  | "storeOnChanged"
  | "inputFieldOnTap"
  | "openStoreSearch"
>;

/** "신고 가게명 검색": a tap opens the store search (the consent first for a fraud report). */
export function InquiryStoreUnselectedView({ onTap }: { readonly onTap: () => void }) {
  return (
    <FieldPlaceholder
      text={R.string.reportStoreSearch}
      icon={R.image.icon_stroke_arrowright.svgPictureSize({ size: 12, color: R.color.gray500 })}
      onTap={onTap}
      testId="inquiry-store-unselected"
    />
  );
}

/** The picked store: its profile picture, its nickname and "변경". */
export function InquiryStoreSelectedView({
  store,
  onChange,
}: {
  readonly store: SearchStoreItemModelDto;
  readonly onChange: () => void;
}) {
  // The 40 by 40 picture has margins of 8 above and below, so it gives the box a content height of
  // at least 56. The corner radius of 15 is set on the clipping wrapper and on the image alike,
  // and the two should change together.
  const domainMap = useAppVariables()?.domainMap;
  return (
    <div style={{ marginTop: 8 }}>
      <FieldPicked
        testId="inquiry-store-selected"
        title={store.nickName}
        maxLines={1}
        onChange={onChange}
        picture={
          <div
            style={{
              flex: "none",
              margin: "8px 0 8px 12px",
              width: 40,
              height: 40,
              borderRadius: 15,
              overflow: "hidden",
            }}
          >
            <ImageWidget
              imageUrl={imageUrlOf(store.profileImgUrl, domainMap)}
              width={40}
              height={40}
              fit="cover"
              radius={15}
            />
          </div>
        }
      />
    </div>
  );
}

/** The reported store, shown while the detail type asks for one: searched, or typed by hand. */
export const InquiryInputStoreView = observer(function InquiryInputStoreView({
  controller,
}: {
  readonly controller: StoreFieldController;
}) {
  // This only hides the field. A store already picked or a name already typed stays in the
  // controller as it was.
  if (!controller.isReportedStoreRequired) return null;
  const colors = R.color;
  // Tested before isStorePicked below, so while direct input is on the text field shows even if a
  // store is picked.
  const direct = controller.isStoreDirectInput;
  // The direct-input button works one way: once direct is true it has no click handler, so a
  // second tap does not call changeStoreDirectInput again, and aria-pressed tells screen readers
  // it is on. The name field is read only while the consent is pending, yet its taps still reach
  // inputFieldOnTap. storeNameError both marks the field and adds the message under it. Changing a
  // picked store passes checkAgreement: false, while the first search passes no options and leaves
  // that to the controller's default.
  return (
    <div data-testid="inquiry-input-store" style={{ margin: "0 20px" }}>
      <div style={{ display: "flex", alignItems: "center", marginTop: 12, flexWrap: "wrap" }}>
        <TextBuilder text={`${R.string.storeNameNotFoundHint} `} style={styleB4(colors.gray500)} />
        <button
          type="button"
          data-testid="inquiry-store-direct"
          aria-pressed={direct}
          onClick={direct ? undefined : () => controller.changeStoreDirectInput()}
          style={{
            ...{ padding: "8px 0", margin: 0, border: "none", background: "none", cursor: "pointer" },
            color: "inherit",
            font: "inherit",
          }}
        >
          <TextBuilder text={R.string.enterDirectly} style={styleB4(colors.gray700, "underline")} />
        </button>
      </div>
      <div style={{ height: 8 }} />
      {direct ? (
        <div>
          <InquiryTextFieldWidget
            value={controller.storeName}
            onChange={(text) => controller.storeOnChanged(text)}
            hint={R.string.reportStoreNameInput}
            maxLength={MAX_STORE_NAME_LENGTH}
            error={controller.storeNameError}
            readOnly={controller.isReportedAgreementPending}
            onTap={() => controller.inputFieldOnTap()}
            testId="inquiry-store-name"
          />
          {controller.storeNameError ? (
            <TextBuilder
              text={R.string.storeNameLength}
              style={styleB4(colors.red)}
              testId="inquiry-store-name-error"
              boxStyle={{ display: "block", margin: "8px 12px 0" }}
            />
          ) : null}
        </div>
      ) : controller.isStorePicked ? (
        <InquiryStoreSelectedView
          store={controller.selectedStore}
          onChange={() => void controller.openStoreSearch({ checkAgreement: false })}
        />
      ) : (
        <InquiryStoreUnselectedView onTap={() => void controller.openStoreSearch()} />
      )}
    </div>
  );
});
