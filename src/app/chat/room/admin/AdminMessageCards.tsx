/*
 * Draws an operator's chat message as a card whose look and content come from the message's
 * payload. AdminMessageView decodes the raw data, checks that the member is addressed and picks
 * the notice, deal or official card. Each card puts Sections inside Frame; Sections turns the
 * payload's displaySort into an ordered list, and sectionsView picks the part that draws each
 * entry. The parts keep no state of their own: they read the payload from the shared props and
 * report taps and exposure through the room's handlers. The payload must be decoded before any
 * part is rendered, since they read its fields without checking again.
 */
import type { CSSProperties, ReactNode } from "react";
import type {
  AdminMessageDto,
  CommonButtonModelDto,
  CommonContentsModelDto,
} from "@/data/areas/chat/records/adminMessageRecords";
import { TouchWell } from "@/ui/button/TouchWell";
import { ExposeDetector } from "@/ui/ExposeDetector";
import { ImageWidget } from "@/ui/image/ImageWidget";
import { styleB3, styleB4, styleD2, styleH2, styleH3, styleH4, toCss } from "@/ui/theme/AppTextStyles";
import { NewAppFonts } from "@/ui/theme/NewAppFonts";
import { R } from "@/ui/theme/R";
import { AdminHtml, payloadColor } from "./AdminHtml";
import {
  type AdminCardKind,
  type AdminSection,
  adminCardKindOf,
  adminCardTime,
  adminFontWeightOf,
  adminSectionsOf,
  aspectRatioOf,
  dealSections,
  decodeAdminPayload,
  isAdminReceiver,
  noticeSections,
  officialSections,
  sideButtonWidth,
} from "./adminPayload";

/**
 * Default text colour where the payload gives no valid one. It is also the fixed colour of the
 * notice card's stacked labels and the base colour of contents blocks, which payload colours do
 * not change.
 */
const dark = "#141C21";

/** The admin message a card shows: the fields of the chat message it needs. */
export interface AdminMessageLike {
  /**
   * Marks the card's element and, turned into a string, identifies the official card to its
   * exposure detector.
   */
  readonly messageId: number;
  /**
   * Milliseconds since the epoch, formatted by adminCardTime when the payload asks for a time
   * line.
   */
  readonly createdAt: number;
  /** The message's own text, shown plainly when the payload does not decode. */
  readonly message: string;
  /**
   * The raw payload. It is decoded once in AdminMessageView, but officialChatId is still read
   * straight from here.
   */
  readonly data: Readonly<Record<string, unknown>> | null;
}

/** What a card's taps do; the room hands them in. */
export interface AdminCardHandlers {
  /** A stacked button ("heightButton"). */
  readonly onStackedButton: (button: CommonButtonModelDto) => void;
  /** A side-by-side button ("widthButton"), `position` counted from 1. */
  readonly onSideButton: (
    kind: Exclude<AdminCardKind, "none">,
    button: CommonButtonModelDto,
    position: number,
    payload: AdminMessageDto,
    officialChatId: string,
  ) => void;
  /** A product row or a link inside the HTML, through the generic link opener. */
  readonly onOpenLink: (url: string) => void;
  /** The official-chat card came into view (at least 60 % of it). */
  readonly onOfficialExposed?: (officialChatId: string, messageId: number) => void;
  /** The product image's address completed with the image host. */
  readonly imageUrlOf?: (url: string) => string;
}

export interface AdminCardProps {
  readonly message: AdminMessageLike;
  /**
   * The decoded form of message.data. The two must belong together, because the official chat id
   * comes from the message and everything else on the card from the payload.
   */
  readonly payload: AdminMessageDto;
  /** The signed-in member's store number. */
  readonly storeSeq: number;
  /**
   * Used to work out the width of side-by-side buttons; the rest of the card sizes itself through
   * CSS.
   */
  readonly screenWidth: number;
  /** The date line drawn above the card when the message starts a new day. */
  readonly newDayLine?: ReactNode;
  readonly handlers: AdminCardHandlers;
}

/**
 * Reads the id from the raw data and accepts strings only. Null data, a missing id or a number
 * such as 12 all give "", so the handlers must expect an empty id.
 */
function officialChatIdOf(message: AdminMessageLike): string {
  const id = message.data?.officialChatId;
  return typeof id === "string" ? id : "";
}

/**
 * The shell around the three card kinds: the optional date line, a 20px gap, the coloured box with
 * the sections, and the optional time below. The date line and the time stay outside the box, so
 * the payload's background and border do not touch them.
 */
function Frame({
  kind,
  props,
  children,
}: {
  readonly kind: Exclude<AdminCardKind, "none">;
  readonly props: AdminCardProps;
  readonly children: ReactNode;
}) {
  const { payload, message } = props;
  // The official box has no padding so that header media can reach its edges; its sections bring
  // their own 20px side margins instead. Hidden overflow clips the content to the rounded corners.
  // An invalid border colour turns transparent, which keeps the 1px border in the layout, so the
  // card's size does not depend on the colour.
  const boxStyle: CSSProperties = {
    margin: kind === "notice" ? "10px 20px" : "0 20px",
    padding: kind === "official" ? 0 : 20,
    background: payloadColor(payload.backgroundColor, "#FFFFFF"),
    border: `1px solid ${payloadColor(payload.borderColor, "transparent")}`,
    borderRadius: kind === "official" ? 10 : 12,
    display: "flex",
    flexDirection: "column",
    overflow: "hidden",
  };
  return (
    <div data-testid={`admin-card-${kind}`} data-message-id={message.messageId}>
      {props.newDayLine}
      <div style={{ height: 20 }} />
      <div data-testid="admin-card-box" style={boxStyle}>
        {children}
        {kind === "official" ? <div style={{ height: 24 }} /> : null}
      </div>
      {payload.isTimeDisplay ? (
        <div
          data-testid="admin-card-time"
          style={{
            ...toCss(styleD2(R.color.gray500)),
            margin: kind === "notice" ? 0 : "10px 24px 0 20px",
            textAlign: kind === "notice" ? "center" : "end",
          }}
        >
          {adminCardTime(message.createdAt)}
        </div>
      ) : null}
    </div>
  );
}

/**
 * Renders nothing when the button has no image or an empty address. The 4px gap belongs to the
 * icon's wrapper, so a label without an icon stays centred.
 */
function ButtonIcon({ button }: { readonly button: CommonButtonModelDto }) {
  const icon = button.images;
  if (icon === null || icon.imageUrl === "") return null;
  return (
    <span style={{ display: "inline-flex", marginRight: 4 }}>
      <ImageWidget imageUrl={icon.imageUrl} width={icon.imageWidth} height={icon.imageHeight} fit="contain" />
    </span>
  );
}

/**
 * The button shared by the stacked and side-by-side layouts. The payload gives it background,
 * border and name, while the caller decides the label's style, the placement and what a tap does.
 */
function AdminButton({
  button,
  labelStyle,
  style,
  onTap,
  withIcon = true,
}: {
  readonly button: CommonButtonModelDto;
  readonly labelStyle: CSSProperties;
  /**
   * Spread last over the button's own style, so a caller can override any default, padding and
   * display included.
   */
  readonly style?: CSSProperties;
  readonly onTap: () => void;
  readonly withIcon?: boolean;
}) {
  return (
    <TouchWell
      testId="admin-button"
      label={button.btnName}
      onTap={onTap}
      style={{
        boxSizing: "border-box",
        padding: "12px 0",
        background: payloadColor(button.backgroundColor, "#FFFFFF"),
        border: `1px solid ${payloadColor(button.borderColor, "transparent")}`,
        borderRadius: 4,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        ...style,
      }}
    >
      {withIcon ? <ButtonIcon button={button} /> : null}
      <span style={labelStyle}>{button.btnName}</span>
    </TouchWell>
  );
}

/**
 * Draws every action in one row, all with the same width. The payload's actions are not split
 * between layouts: if displaySort lists both widthButton and heightButton, the same buttons appear
 * in both.
 */
function SideButtons({
  kind,
  props,
}: {
  readonly kind: Exclude<AdminCardKind, "none">;
  readonly props: AdminCardProps;
}) {
  const { payload, screenWidth, handlers, message } = props;
  // The width depends on how many actions share the row, so it is worked out once for the whole
  // row and not per button.
  const width = sideButtonWidth(kind, screenWidth, payload.actions.length);
  // Label style by kind. The deal card returns an empty style, so there the payload's fontColor
  // has no effect on side buttons; the notice card falls back to the dark colour; the official
  // card has no fallback and keeps what styleB3 gives.
  const labelOf = (button: CommonButtonModelDto): CSSProperties => {
    if (kind === "deal") return {};
    const color = payloadColor(button.fontColor, kind === "notice" ? dark : undefined);
    // The colour key is left out when undefined. Spreading an explicit undefined would replace a
    // colour already set by toCss and lose it.
    return { ...toCss(styleB3()), ...(color === undefined ? {} : { color }) };
  };
  return (
    <div
      data-testid="admin-side-buttons"
      style={{
        display: "flex",
        justifyContent: "space-between",
        margin: kind === "official" ? "0 20px" : 0,
      }}
    >
      {payload.actions.map((button, index) => (
        <AdminButton
          // biome-ignore lint/suspicious/noArrayIndexKey: the payload's buttons never reorder
          key={index}
          button={button}
          labelStyle={labelOf(button)}
          style={{ width, flex: "none" }}
          onTap={() => handlers.onSideButton(kind, button, index + 1, payload, officialChatIdOf(message))}
        />
      ))}
    </div>
  );
}

/**
 * Draws every action at full width, one below the other. The official kind is excluded by type,
 * and sectionsView returns null for it before reaching this point.
 */
function StackedButtons({
  kind,
  props,
}: {
  readonly kind: "notice" | "deal";
  readonly props: AdminCardProps;
}) {
  const { payload, handlers } = props;
  const count = payload.actions.length;
  return (
    <div data-testid="admin-stacked-buttons" style={{ marginTop: kind === "deal" ? 20 : 0 }}>
      {payload.actions.map((button, index) => {
        const notice = kind === "notice";
        // The notice label is fully fixed and ignores the payload's fontColor. The deal label
        // takes only its colour from here, falling back to dark when fontColor is not a valid hex
        // colour.
        const labelStyle: CSSProperties = notice
          ? { fontFamily: "defaultFont", fontSize: 14, fontWeight: 500, lineHeight: "20px", color: dark }
          : { color: payloadColor(button.fontColor, dark) };
        // The kinds space their buttons differently. Three notice buttons get bottom margins of 8,
        // 8 and 0, so nothing trails the last one; three deal buttons get a top margin of 8 each,
        // and a single deal button gets 0.
        const style: CSSProperties = notice
          ? { marginBottom: index < count - 1 ? 8 : 0 }
          : { marginTop: count >= 2 ? 8 : 0 };
        return (
          <AdminButton
            // biome-ignore lint/suspicious/noArrayIndexKey: the payload's buttons never reorder
            key={index}
            button={button}
            labelStyle={labelStyle}
            style={{ width: "100%", ...style }}
            onTap={() => handlers.onStackedButton(button)}
          />
        );
      })}
    </div>
  );
}

/**
 * Draws one block of operator HTML. Several contents entries mean several of these, each with its
 * own margins.
 */
function ContentBlock({
  kind,
  block,
  props,
}: {
  readonly kind: Exclude<AdminCardKind, "none">;
  readonly block: CommonContentsModelDto;
  readonly props: AdminCardProps;
}) {
  // On the official card the bottom margin depends on the whole displaySort: 20px when widthButton
  // is listed anywhere, otherwise 0. The official button row has no top margin of its own, so this
  // is what separates text from buttons.
  const style: CSSProperties =
    kind === "notice"
      ? { fontSize: 14, fontWeight: 400, margin: "8px 0 20px" }
      : kind === "deal"
        ? { fontSize: "medium" }
        : {
            fontSize: 14,
            lineHeight: "20px",
            margin: `12px 20px ${props.payload.displaySort.includes("widthButton") ? 20 : 0}px`,
          };
  return (
    <AdminHtml
      testId="admin-contents"
      html={block.contentText}
      onOpenLink={props.handlers.onOpenLink}
      style={{ color: dark, ...style }}
    />
  );
}

/**
 * Lays the blocks of a contentTitle or contentDesc entry side by side, sharing the width equally.
 * Unlike contents, where each entry takes one block, a single entry here draws the complete list.
 */
function StyledRow({
  blocks,
  props,
  topMargin,
  testId,
}: {
  readonly blocks: readonly CommonContentsModelDto[];
  readonly props: AdminCardProps;
  readonly topMargin: number;
  readonly testId: string;
}) {
  return (
    <div data-testid={testId} style={{ display: "flex", marginTop: topMargin === 12 ? 12 : 0 }}>
      {blocks.map((block, index) => {
        // An undefined weight and a font size of 0 or less are left out of the style, so the text
        // inherits those values from the card.
        const weight = adminFontWeightOf(block.fontWeight);
        return (
          <AdminHtml
            // biome-ignore lint/suspicious/noArrayIndexKey: the payload's blocks never reorder
            key={index}
            html={block.text}
            onOpenLink={props.handlers.onOpenLink}
            style={{
              flex: 1,
              margin: 0,
              padding: 0,
              color: payloadColor(block.fontColor, dark),
              ...(block.fontSize > 0 ? { fontSize: block.fontSize } : {}),
              ...(weight === undefined ? {} : { fontWeight: weight }),
            }}
          />
        );
      })}
    </div>
  );
}

/**
 * Title line of the notice card. The title takes the free width and is cut with an ellipsis, so a
 * long one cannot push the badge out; minWidth 0 is needed because a flex item would otherwise
 * refuse to shrink below its text.
 */
function NoticeTitle({ payload }: { readonly payload: AdminMessageDto }) {
  const badge = payload.badges;
  // Space between icon and title. It has an effect only when there is an icon, since the spacer is
  // drawn together with it.
  const gap = payload.notificationType === "V102_SAFE_COMPENSATION" ? 2 : 8;
  return (
    <div data-testid="admin-title" style={{ display: "flex", alignItems: "center", width: "100%" }}>
      {/* A title without an icon starts at the card's edge: no empty picture box before it. */}
      {payload.iconImageUrl !== "" ? (
        <>
          <ImageWidget imageUrl={payload.iconImageUrl} width={24} height={24} fit="contain" />
          <div style={{ width: gap, flex: "none" }} />
        </>
      ) : null}
      <span
        style={{
          ...toCss(NewAppFonts.styleSemiBold16),
          color: payloadColor(payload.fontColor, dark),
          flex: 1,
          minWidth: 0,
          overflow: "hidden",
          whiteSpace: "nowrap",
          textOverflow: "ellipsis",
        }}
      >
        {payload.title}
      </span>
      <div style={{ width: 8, flex: "none" }} />
      {badge !== null && badge.badgeName !== "" ? (
        <span
          data-testid="admin-badge"
          style={{
            ...toCss(NewAppFonts.styleRegular12),
            color: payloadColor(badge.fontColor, "#000000"),
            padding: "3px 8px 4px",
            background: payloadColor(badge.backgroundColor, "#FFFFFF"),
            border: `1px solid ${payloadColor(badge.borderColor, "#000000")}`,
            flex: "none",
          }}
        >
          {badge.badgeName}
        </span>
      ) : null}
    </div>
  );
}

/**
 * The two kinds treat missing data differently. The deal card drops the row without a product and
 * leaves out an empty image, price or title. The notice card keeps the row and its slots, filled
 * with empty texts, so its layout stays the same.
 */
function ProductRow({ props, kind }: { readonly props: AdminCardProps; readonly kind: "notice" | "deal" }) {
  const product = props.payload.product;
  if (kind === "deal" && product === null) return null;
  const image = product?.imageUrl ?? "";
  // Only the deal card completes the address. Whether an image is drawn is decided on the raw
  // address further down, so a completed form of an empty address does not bring up a picture on a
  // deal card.
  const url =
    kind === "deal" && props.handlers.imageUrlOf !== undefined ? props.handlers.imageUrlOf(image) : image;
  const price = product?.price ?? "";
  // An empty title also removes the accessible label, so the row is not announced with an empty
  // name.
  const title = product?.title ?? "";
  return (
    <TouchWell
      testId="admin-product"
      label={title === "" ? undefined : title}
      onTap={() => props.handlers.onOpenLink(product?.linkUrl ?? "")}
      style={{ display: "flex", alignItems: "center", width: "100%", marginTop: kind === "notice" ? 20 : 16 }}
    >
      {image !== "" || kind === "notice" ? (
        <ImageWidget imageUrl={url} width={68} height={68} radius={8} fit="cover" />
      ) : null}
      <div style={{ width: 12, flex: "none" }} />
      <div style={{ flex: 1, minWidth: 0, textAlign: "start" }}>
        {kind === "notice" || price !== "" ? (
          <div style={kind === "notice" ? toCss(NewAppFonts.styleSemiBold18) : toCss(styleH3())}>{price}</div>
        ) : null}
        {kind === "notice" || title !== "" ? (
          <div
            style={{
              ...(kind === "notice" ? toCss(NewAppFonts.styleRegular12) : toCss(styleB4())),
              overflow: "hidden",
              whiteSpace: "nowrap",
              textOverflow: "ellipsis",
            }}
          >
            {title}
          </div>
        ) : null}
      </div>
      <div style={{ width: 8, flex: "none" }} />
    </TouchWell>
  );
}

/**
 * Title line of the deal card. Icon and title form one group on the left and space-between moves
 * the badge to the right edge. The icon is 30px here against 24px on the notice card, and the
 * title has no ellipsis.
 */
function DealTitle({ payload }: { readonly payload: AdminMessageDto }) {
  const badge = payload.badges;
  return (
    <div
      data-testid="admin-title"
      style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}
    >
      <div style={{ display: "flex", alignItems: "center", minWidth: 0 }}>
        {payload.iconImageUrl !== "" ? (
          <>
            <ImageWidget imageUrl={payload.iconImageUrl} width={30} height={30} fit="contain" />
            <div style={{ width: 8, flex: "none" }} />
          </>
        ) : null}
        <span style={{ ...toCss(styleH2()), color: payloadColor(payload.fontColor, dark) }}>
          {payload.title}
        </span>
      </div>
      {badge !== null ? (
        <span
          data-testid="admin-badge"
          style={{
            ...toCss(styleB4()),
            color: payloadColor(badge.fontColor, "#000000"),
            background: payloadColor(badge.backgroundColor, "#FFFFFF"),
            border: `1px solid ${payloadColor(badge.borderColor, "#000000")}`,
            flex: "none",
          }}
        >
          {badge.badgeName}
        </span>
      ) : null}
    </div>
  );
}

/**
 * Draws one row per label; the value and icon lists are matched to the labels by position, and
 * extra values without a label are not shown.
 */
function OrderRows({ payload }: { readonly payload: AdminMessageDto }) {
  return (
    <div data-testid="admin-order" style={{ marginTop: 20 }}>
      {payload.orderField.map((label, index) => {
        // The position is looked up by the label's text, so a repeated label shows the value and
        // icon of its first occurrence. With labels A, B, A and values 1, 2, 3 the rows read 1, 2,
        // 1.
        const at = payload.orderField.indexOf(label);
        // Undefined when the icon list is shorter than the labels; the row then leaves out both
        // the icon and its 6px gap.
        const icon = payload.orderValueIcon[at];
        // A missing value becomes an empty text, so the row with its label still appears.
        const value = payload.orderValue[at] ?? "";
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the payload's rows never reorder
          <div key={index} data-testid="admin-order-row" style={{ display: "flex", marginBottom: 4 }}>
            <span style={{ ...toCss(styleB4()), color: "#9CA3AF", flex: "none" }}>{label}</span>
            <div style={{ width: 20, flex: "none" }} />
            <div
              style={{
                flex: 1,
                minWidth: 0,
                display: "flex",
                justifyContent: "flex-end",
                alignItems: "center",
              }}
            >
              {icon !== undefined ? (
                <>
                  <span data-testid="admin-order-icon" style={{ display: "inline-flex" }}>
                    <ImageWidget
                      imageUrl={icon.imageUrl}
                      width={icon.width}
                      height={icon.height}
                      fit="contain"
                    />
                  </span>
                  <div style={{ width: 6, flex: "none" }} />
                </>
              ) : null}
              <span
                style={{
                  ...toCss(styleB4()),
                  color: "#5A616B",
                  overflow: "hidden",
                  whiteSpace: "nowrap",
                  textOverflow: "ellipsis",
                  textAlign: "end",
                }}
              >
                {value}
              </span>
            </div>
          </div>
        );
      })}
    </div>
  );
}

/**
 * Maps one displaySort entry to its part for the given kind. Parts that need a block, a product or
 * a certain kind return null when they do not apply. The previous entry matters only for the
 * official title.
 */
function sectionsView(
  kind: Exclude<AdminCardKind, "none">,
  props: AdminCardProps,
  section: AdminSection,
  previous: string | undefined,
): ReactNode {
  const { payload } = props;
  switch (section.entry) {
    case "contents":
      return section.block === null ? null : <ContentBlock kind={kind} block={section.block} props={props} />;
    case "widthButton":
      return <SideButtons kind={kind} props={props} />;
    case "heightButton":
      // The check also narrows the kind to notice or deal, the only two that StackedButtons
      // accepts.
      return kind === "official" ? null : <StackedButtons kind={kind} props={props} />;
    case "product":
      return kind === "official" ? null : <ProductRow kind={kind} props={props} />;
    case "title":
      if (kind === "notice") return <NoticeTitle payload={payload} />;
      if (kind === "deal") return <DealTitle payload={payload} />;
      // The official title sits closer to a picture than to the card's edge: 16px when the entry
      // before it is headerMedia, otherwise 24px, also when it comes first.
      return (
        <div
          data-testid="admin-title"
          style={{
            ...toCss(styleH4()),
            color: payloadColor(payload.fontColor, dark),
            margin: `${previous === "headerMedia" ? 16 : 24}px 20px 0`,
          }}
        >
          {payload.title}
        </div>
      );
    case "images":
      return (
        <div data-testid="admin-images" style={{ marginTop: 16 }}>
          {payload.images.map((image, index) => (
            <ImageWidget
              // biome-ignore lint/suspicious/noArrayIndexKey: the payload's pictures never reorder
              key={index}
              imageUrl={image.url}
              aspectRatio={aspectRatioOf(image.width, image.height, 1)}
              fit="cover"
            />
          ))}
        </div>
      );
    case "contentTitle":
      return (
        <StyledRow testId="admin-content-title" blocks={payload.contentTitle} props={props} topMargin={12} />
      );
    case "contentDesc":
      return (
        <StyledRow testId="admin-content-desc" blocks={payload.contentDesc} props={props} topMargin={12} />
      );
    case "order":
      return <OrderRows payload={payload} />;
    // Without media the box is still drawn, with an empty address and a ratio of 355 / 160, about
    // 2.22, so a 355px wide card keeps a 160px high header. The 10px top corners match the
    // official box.
    case "headerMedia": {
      const media = payload.headerMedia;
      return (
        <div data-testid="admin-header-media" style={{ borderRadius: "10px 10px 0 0", overflow: "hidden" }}>
          <ImageWidget
            imageUrl={media?.url ?? ""}
            aspectRatio={media === null ? 355 / 160 : aspectRatioOf(media.width, media.height, 355 / 160)}
            fit="cover"
          />
        </div>
      );
    }
    // An entry with no case here draws nothing and does not break the rest of the card.
    default:
      return null;
  }
}

/**
 * Turns displaySort into the card's rows. The same payload can give different rows per kind,
 * because adminSectionsOf receives the section set of the card being drawn.
 */
function Sections({
  kind,
  props,
}: {
  readonly kind: Exclude<AdminCardKind, "none">;
  readonly props: AdminCardProps;
}) {
  const known = kind === "notice" ? noticeSections : kind === "deal" ? dealSections : officialSections;
  const sections = adminSectionsOf(props.payload, known);
  return (
    <>
      {sections.map((section) => {
        // The part of the key before the first colon is the entry's position in displaySort. The
        // index of this map would not do, since dropped entries shift it.
        const index = Number(section.key.split(":")[0]);
        // Taken from the full displaySort, so an entry that was dropped still counts as the
        // previous one. A key starting with 2 looks at displaySort[1]; position 0 has no previous
        // entry.
        const previous = index > 0 ? props.payload.displaySort[index - 1] : undefined;
        // The wrapper is rendered even if sectionsView returns null, so such a section leaves an
        // empty element in the box.
        return (
          <div key={section.key} data-section={section.entry}>
            {sectionsView(kind, props, section, previous)}
          </div>
        );
      })}
    </>
  );
}

/** The notice card ("POPUP", "MESSAGE"). */
export function AdminMessageWidget(props: AdminCardProps) {
  return (
    <Frame kind="notice" props={props}>
      <Sections kind="notice" props={props} />
    </Frame>
  );
}

/** The deal card ("ORDER"). */
export function AdminDealChatMessage(props: AdminCardProps) {
  // The kind is fixed by the component and not read from the payload again, so the caller must
  // have matched displayType first.
  return (
    <Frame kind="deal" props={props}>
      <Sections kind="deal" props={props} />
    </Frame>
  );
}

/** The official-chat card ("OFFICIAL_CHAT"); its exposure is reported when 60 % of it shows. */
export function ChatAdminOfficialMessage(props: AdminCardProps) {
  const { onOfficialExposed } = props.handlers;
  const officialChatId = officialChatIdOf(props.message);
  const { messageId } = props.message;
  const card = (
    <Frame kind="official" props={props}>
      <Sections kind="official" props={props} />
    </Frame>
  );
  // With no one to report to, the card is returned bare and no detector is mounted.
  if (onOfficialExposed === undefined) return card;
  return (
    <ExposeDetector
      id={String(messageId)}
      visiblePercent={60}
      hidePercent={30}
      onExpose={(exposed) => {
        // The detector passes a flag, and only a true one is reported; the card going out of view
        // reaches no handler.
        if (exposed) onOfficialExposed(officialChatId, messageId);
      }}
    >
      {card}
    </ExposeDetector>
  );
}

/** A message that cannot be read as a card: its own text, as text. */
export function AdminPlainText({ text }: { readonly text: string }) {
  return (
    <div
      data-testid="admin-plain-text"
      style={{ ...toCss(styleB4()), margin: "20px 20px 0", whiteSpace: "pre-wrap", overflowWrap: "anywhere" }}
    >
      {text}
    </div>
  );
}

/**
 * The payload is left out because AdminMessageView decodes it itself and adds it before handing
 * the props to a card.
 */
export interface AdminMessageViewProps extends Omit<AdminCardProps, "payload"> {}

/**
 * An admin message of the room's list: its card by "displayType", the message's text when the
 * payload does not decode, and nothing for a "CONFIRM" (the room opens it as a sheet), an unknown
 * kind or a member the payload does not address.
 */
export function AdminMessageView(props: AdminMessageViewProps) {
  const payload = decodeAdminPayload(props.message.data);
  // This comes before the receiver check because the receivers are part of the payload: when
  // decoding fails there is nobody to check against, so the text is shown whoever the member is.
  if (payload === null) return <AdminPlainText text={props.message.message} />;
  if (!isAdminReceiver(payload, props.storeSeq)) return null;
  // The cards get the decoded payload along with the original props, so none of them decodes the
  // data again.
  const card = { ...props, payload };
  switch (adminCardKindOf(payload.displayType)) {
    case "notice":
      return <AdminMessageWidget {...card} />;
    case "deal":
      return <AdminDealChatMessage {...card} />;
    case "official":
      return <ChatAdminOfficialMessage {...card} />;
    // Kinds without a card end here, after the receiver check, and leave no element in the list.
    case "none":
      return null;
  }
}
