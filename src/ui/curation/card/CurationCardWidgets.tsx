import { useRef } from "react";
import frame from "@/ui/curation/card/CardFrame.module.css";
import layout from "@/ui/curation/card/CurationCard.module.css";
import { CurationCardInfoWidget } from "@/ui/curation/card/CurationCardInfo";
import type { CurationCardModel } from "@/ui/curation/card/CurationCardModel";
import { CurationCardThumbnailWidget } from "@/ui/curation/card/CurationCardThumbnailWidget";
import {
  type CurationCardViewType,
  gridCardHeight,
  listCardHeight,
} from "@/ui/curation/layout/CurationCardViewType";
import { useExposure } from "@/ui/ExposeDetector";
import { kitActionLog } from "@/ui/ports/KitActionLog";

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

/** A number that stays with one card model object for its life. */
function identityOf(model: object): number {
  let id = identities.get(model);
  if (id === undefined) {
    id = nextIdentity++;
    identities.set(model, id);
  }
  return id;
}

/**
 * A card: its picture of `size` and its info in the layout of `contentClass`. It runs the card's
 * tap anywhere on it and logs one exposure per appearance (60 % in, 30 % out). The frame is the
 * card's own box (a grid card's width, a row card's height), so the card is no box inside a box.
 */
function CardFrame({
  cardModel,
  testId,
  contentClass,
  size,
  firstScreen,
  width,
  height,
  isBigFontMode,
  isUploadAtVisible,
  isList,
}: {
  readonly cardModel: CurationCardModel;
  readonly testId: string;
  readonly contentClass: string | undefined;
  readonly size: number;
  readonly firstScreen: boolean | undefined;
  readonly width?: number;
  readonly height?: number;
  readonly isBigFontMode: boolean;
  readonly isUploadAtVisible: boolean;
  readonly isList: boolean;
}) {
  const box = useRef<HTMLDivElement>(null);
  useExposure(box, {
    id: `curation-card-${identityOf(cardModel)}`,
    visiblePercent: 60,
    hidePercent: 30,
    onExpose: (exposed) => {
      const { pageViewMetaData, objectMetaData } = cardModel;
      if (exposed && pageViewMetaData !== null && objectMetaData !== null) {
        kitActionLog.get().logExposeEvent(objectMetaData, pageViewMetaData);
      }
    },
  });
  return (
    // The card's own button lies under its content, so the wish heart is no control inside
    // another; a tap on any part of the card (the picture too) reaches the card's click.
    // biome-ignore lint/a11y/useKeyWithClickEvents: keys reach the card through its button
    // biome-ignore lint/a11y/noStaticElementInteractions: the same
    <div
      ref={box}
      data-testid={testId}
      // A card opens its product's page: its code comes on the touch that may become the tap.
      data-opens="/product_detail/0"
      onClick={() => cardModel.onTap()}
      className={frame.frame}
      style={{ width, height }}
    >
      <button
        type="button"
        aria-label={cardModel.infoModel.title}
        data-testid="curation-card-button"
        className={frame.button}
      />
      <div className={`${frame.content} ${contentClass}`}>
        <CurationCardThumbnailWidget
          size={size}
          thumbnailModel={cardModel.thumbnailModel}
          firstScreen={firstScreen}
        />
        <CurationCardInfoWidget
          isBigFontMode={isBigFontMode}
          infoModel={cardModel.infoModel}
          isUploadAtVisible={isUploadAtVisible}
          isList={isList}
        />
      </div>
    </div>
  );
}

export interface CurationGridItemCardWidgetProps {
  readonly isBigFontMode: boolean;
  readonly cardModel: CurationCardModel;
  readonly cardViewType: CurationCardViewType;
  /** The card's width and the side of its square picture. */
  readonly thumbnailSize: number;
  /** A card the feed's first screen shows: its picture is fetched at once, ahead of the others. */
  readonly firstScreen?: boolean;
}

/** A grid card: the picture on top, the info below; no upload time in three-across grids. */
export function CurationGridItemCardWidget({
  isBigFontMode,
  cardModel,
  cardViewType,
  thumbnailSize,
  firstScreen,
}: CurationGridItemCardWidgetProps) {
  return (
    <CardFrame
      cardModel={cardModel}
      testId="curation-grid-card"
      contentClass={layout.gridColumn}
      size={thumbnailSize}
      firstScreen={firstScreen}
      width={thumbnailSize}
      isBigFontMode={isBigFontMode}
      isUploadAtVisible={cardViewType !== "grid3Rows"}
      isList={false}
    />
  );
}

/** The full height of a grid card of `width`. */
CurationGridItemCardWidget.cardInfoHeight = gridCardHeight;

/** A row card: the picture on the left, the info beside it. */
export function CurationListItemCardWidget({
  isBigFontMode,
  cardModel,
  firstScreen,
}: {
  readonly isBigFontMode: boolean;
  readonly cardModel: CurationCardModel;
  /** A card the feed's first screen shows: its picture is fetched at once, ahead of the others. */
  readonly firstScreen?: boolean;
}) {
  const h = listCardHeight(isBigFontMode);
  return (
    <CardFrame
      cardModel={cardModel}
      testId="curation-list-card"
      contentClass={layout.listRow}
      size={h}
      firstScreen={firstScreen}
      height={h}
      isBigFontMode={isBigFontMode}
      isUploadAtVisible
      isList
    />
  );
}

/** The height of a list card. */
CurationListItemCardWidget.calculateHeight = listCardHeight;
