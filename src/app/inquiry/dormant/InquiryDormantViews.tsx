/*
 * Draws the dormant inquiry form in pieces that share one controller: the text inputs, the photo
 * strip and the submit button. The views hold no state of their own; edits and taps go to the
 * controller, and the exported components, being MobX observers, redraw when the controller values
 * they read change. Typed text passes a formatter on its way in and the same rule again in
 * `setField`. A picked photo shows up as a tile as soon as the controller adds it to `mediaList`,
 * first loading, then with its thumbnail.
 */
import "@/ui/theme/texts/inquiryTexts";
import "@/ui/theme/assets/sharedAssets";
import "@/ui/theme/assets/businessInfoAssets";
import { observer } from "mobx-react-lite";
import {
  acceptedInputFormatter,
  DORMANT_FIELDS,
  type DormantField,
  type InquiryDormantPageController,
  MAX_DORMANT_PHOTOS,
  MAX_DORMANT_TEXT,
} from "@/app/inquiry/dormant/InquiryDormantPageController";
import { InquiryDormantTexts } from "@/app/inquiry/dormant/inquiryDormantTexts";
import { InquiryTextFieldWidget } from "@/app/inquiry/views/InquiryTextFieldWidget";
import { type AlbumProductMediaData, MediaState } from "@/data/areas/media/records/AlbumProductMediaData";
import { useAppVariables } from "@/state/appContext";
import { CustomButton, solidButtonProps } from "@/ui/button/CustomButton";
import { TintedIcon } from "@/ui/icon/TintedIcon";
import { ImageWidget } from "@/ui/image/ImageWidget";
import type { TextInputFormatter } from "@/ui/input/TextEditingValue";
import type { KeyboardType } from "@/ui/input/TextInputWidget";
import { MoreLoadingWidget } from "@/ui/state/ResultStateView";
import { cssColor } from "@/ui/theme/AppColors";
import { styleD2, styleD3, styleH4, toCss } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { CommonUtils } from "@/utils/helper/CommonUtils";

/**
 * Side of the square album button and photo tiles in px, and the height of the strip that holds
 * them. Tiles are border-box with a 1px border, so 76 leaves 74 inside, which is why the image is
 * sized `TILE - 2`.
 */
const TILE = 76;
/**
 * Distance from the screen edge to the first and last strip item. The spacers are `EDGE - 8` = 8px
 * wide because the flex gap adds the other 8; a changed gap needs the same change in that
 * subtraction.
 */
const EDGE = 16;

/**
 * A single-line input as data. The inquiry text is not a row, since it needs the multiline
 * settings and the length limit.
 */
interface FieldRow {
  /**
   * Picks the controller value, the formatter, the React key and the test id together, for example
   * `dormant-birthDate`.
   */
  readonly field: DormantField;
  readonly hint: string;
  /**
   * Only suggests a keyboard. Digits are enforced by `acceptedInput`, which turns a pasted
   * "010-1234" into "0101234"; `contact` is kept as typed.
   */
  readonly keyboardType: KeyboardType;
}

/** Each field draws only what the controller keeps of an edit. */
const formatters = new Map<DormantField, readonly TextInputFormatter[]>(
  DORMANT_FIELDS.map((field) => [field, [acceptedInputFormatter(field)]]),
);

/** The five inputs: the four the service needs to find the account, then the inquiry text. */
export const InquiryDormantInputView = observer(function InquiryDormantInputView({
  controller,
}: {
  readonly controller: InquiryDormantPageController;
}) {
  const colors = R.color;
  const t = R.string;
  // These four are the fields `checkButtonEnableState` requires. A required field without a row
  // here would stay "" and the submit button could never turn on.
  const rows: readonly FieldRow[] = [
    { field: "name", hint: t.dormantInquiryName, keyboardType: "text" },
    { field: "birthDate", hint: t.dormantInquiryBirthDate, keyboardType: "decimal" },
    { field: "signUpPhone", hint: t.dormantInquirySignUpContact, keyboardType: "decimal" },
    { field: "contact", hint: t.dormantInquiryReplyContact, keyboardType: "text" },
  ];
  // `setField` applies `acceptedInput` again to whatever the input reports, so the stored value
  // obeys the rule even if a formatter is missing. Running it twice is harmless: "홍길동1" becomes
  // "홍길동" and then stays the same.
  return (
    <section style={{ padding: "24px 20px 0", display: "flex", flexDirection: "column", gap: 10 }}>
      <h2 style={{ ...toCss(styleH4(colors.gray900)), margin: 0 }}>{t.dormantInquiry}</h2>
      <p style={{ ...toCss(styleD2(colors.gray500)), margin: "0 0 6px" }}>{t.dormantInquiryGuide}</p>
      {rows.map((row) => (
        <InquiryTextFieldWidget
          key={row.field}
          value={controller.value(row.field)}
          onChange={(text) => controller.setField(row.field, text)}
          inputFormatters={formatters.get(row.field)}
          hint={row.hint}
          keyboardType={row.keyboardType}
          textInputAction="next"
          testId={`dormant-${row.field}`}
        />
      ))}
      <InquiryTextFieldWidget
        value={controller.value("content")}
        onChange={(text) => controller.setField("content", text)}
        inputFormatters={formatters.get("content")}
        hint={t.dormantInquiryContentHint}
        maxLength={MAX_DORMANT_TEXT}
        multiline
        height={200}
        testId="dormant-content"
      />
    </section>
  );
});

/** The album button: a camera over the count of picked photos and the limit. */
export const InquiryDormantAlbumButtonView = observer(function InquiryDormantAlbumButtonView({
  controller,
}: {
  readonly controller: InquiryDormantPageController;
}) {
  const colors = R.color;
  // Photos still uploading count too, because they join `mediaList` before their upload starts;
  // three picks read "3/10" at once. The button stays clickable at "10/10", where `openAlbum`
  // answers with the limit message instead of opening the album.
  const count = `${controller.photoCount}/${MAX_DORMANT_PHOTOS}`;
  return (
    <li style={{ flex: "none" }}>
      <button
        type="button"
        data-testid="dormant-album-button"
        aria-label={`${InquiryDormantTexts.addPhoto} ${count}`}
        onClick={() => void controller.openAlbum()}
        style={{
          width: TILE,
          height: TILE,
          boxSizing: "border-box",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap: 4,
          padding: 0,
          borderRadius: 4,
          border: `1px solid ${cssColor(colors.gray300)}`,
          background: cssColor(colors.gray000),
          cursor: "pointer",
        }}
      >
        <TintedIcon asset={R.newIcon.camera} size={24} color={colors.gray600} />
        <span data-testid="dormant-photo-count" style={toCss(styleD3(colors.gray600))}>
          {count}
        </span>
      </button>
    </li>
  );
});

/**
 * Not an observer itself: it redraws with `InquiryDormantPhotoView`, which happens when
 * `mediaList` is assigned a new array. Changing a record in place would not by itself refresh its
 * tile.
 */
function PhotoTile({
  controller,
  media,
  index,
}: {
  readonly controller: InquiryDormantPageController;
  readonly media: AlbumProductMediaData;
  /**
   * Used only to number the delete label, so index 0 is read as "1". Deletion goes by `mediaPath`,
   * so shifting positions cannot remove the wrong photo.
   */
  readonly index: number;
}) {
  const colors = R.color;
  // Any other state is drawn as uploading, a failed one included; such photos are taken out by the
  // controller's failure callback or `endBatch`. The delete button depends on this flag, so a
  // photo cannot be removed here mid-upload.
  const complete = media.state === MediaState.COMPLETE;
  // A null address becomes "", which keeps the loading placeholder in place of the image.
  const thumbnail = media.thumbnailUrl ?? "";
  // The empty map stands in while the app variables are absent, so the address helper is handed a
  // map either way.
  const domainMap = useAppVariables()?.domainMap ?? new Map<string, string>();
  return (
    <li
      data-testid="dormant-photo"
      data-state={complete ? "complete" : "uploading"}
      style={{
        position: "relative",
        flex: "none",
        width: TILE,
        height: TILE,
        boxSizing: "border-box",
        border: `1px solid ${cssColor(colors.gray300)}`,
        borderRadius: 4,
        overflow: "hidden",
        background: cssColor(colors.gray100),
      }}
    >
      {complete && thumbnail !== "" ? (
        <ImageWidget
          imageUrl={CommonUtils.getImgUrlWithDomain(thumbnail, domainMap)}
          width={TILE - 2}
          height={TILE - 2}
          fit="cover"
        />
      ) : (
        <div
          role="status"
          aria-label={InquiryDormantTexts.photoUploading}
          style={{ height: "100%", display: "grid", placeItems: "center" }}
        >
          <MoreLoadingWidget />
        </div>
      )}
      {complete ? (
        <button
          type="button"
          aria-label={`${InquiryDormantTexts.deletePhoto} ${index + 1}`}
          data-testid="dormant-photo-delete"
          onClick={() => controller.deletePhoto(media)}
          style={{
            position: "absolute",
            top: 0,
            right: 0,
            width: 32,
            height: 32,
            display: "grid",
            placeItems: "start end",
            padding: 4,
            background: "none",
            border: "none",
            cursor: "pointer",
          }}
        >
          <TintedIcon asset={R.image.icon_fill_x_circle_gray500} size={20} color={colors.gray700} />
        </button>
      ) : null}
    </li>
  );
}

/** "사진첨부": the album button, then the picked photos in pick order, and the guide line. */
export const InquiryDormantPhotoView = observer(function InquiryDormantPhotoView({
  controller,
}: {
  readonly controller: InquiryDormantPageController;
}) {
  const colors = R.color;
  const t = R.string;
  // The list scrolls sideways within the fixed tile height, and `overscrollBehaviorX` keeps a
  // swipe past its end from passing on to the page. Keys join id and path, so deleting one photo
  // leaves the other tiles mounted.
  return (
    <section style={{ paddingTop: 24 }}>
      <h2 style={{ ...toCss(styleH4(colors.gray900)), margin: "0 20px 10px" }}>{t.inquiryAttachPhoto}</h2>
      <ul
        data-testid="dormant-photo-strip"
        style={{
          display: "flex",
          gap: 8,
          listStyle: "none",
          margin: 0,
          padding: 0,
          height: TILE,
          overflowX: "auto",
          overflowY: "hidden",
          overscrollBehaviorX: "contain",
        }}
      >
        <li aria-hidden style={{ flex: "none", width: EDGE - 8 }} />
        <InquiryDormantAlbumButtonView controller={controller} />
        {controller.mediaList.map((media, index) => (
          <PhotoTile
            key={`${media.id}-${media.mediaPath}`}
            controller={controller}
            media={media}
            index={index}
          />
        ))}
        <li aria-hidden style={{ flex: "none", width: EDGE - 8 }} />
      </ul>
      <p style={{ ...toCss(styleD3(colors.gray500)), margin: "10px 20px 0", display: "flex", gap: 4 }}>
        <span aria-hidden>{t.bullet}</span>
        <span>{t.inquiryMediaGuide}</span>
      </p>
    </section>
  );
});

/** "등록": green while the four required inputs are filled. */
export const InquiryDormantButtonView = observer(function InquiryDormantButtonView({
  controller,
}: {
  readonly controller: InquiryDormantPageController;
}) {
  const colors = R.color;
  // Without the required inputs the button gets no handler at all. The inquiry text and photos do
  // not affect that; an upload in progress is answered by `registerInquiry` with a wait message,
  // and a second tap while sending is ignored there. The bottom padding adds the device inset, so
  // an inset of 34px gives 46px.
  return (
    <div style={{ padding: "12px 20px", paddingBottom: "calc(12px + env(safe-area-inset-bottom, 0px))" }}>
      <CustomButton
        {...solidButtonProps(
          InquiryDormantTexts.register,
          controller.isButtonEnabled ? () => void controller.registerInquiry() : undefined,
          {
            fillColor: colors.brandGreen,
            textColor: colors.gray000,
            testId: "dormant-register",
            actionLeadingAnimation: controller.isSending,
          },
        )}
      />
    </div>
  );
});
