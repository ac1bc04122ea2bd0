import type { ReactNode } from "react";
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
import { ExposeDetector } from "@/ui/ExposeDetector";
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

/** Runs the card's tap anywhere on it and logs one exposure per appearance (60 % in, 30 % out). */
function CardFrame({
  cardModel,
  children,
  testId,
}: {
  readonly cardModel: CurationCardModel;
  readonly children: ReactNode;
  readonly testId: string;
}) {
  return (
    <ExposeDetector
      id={`curation-card-${identityOf(cardModel)}`}
      visiblePercent={60}
      hidePercent={30}
      onExpose={(exposed) => {
        const { pageViewMetaData, objectMetaData } = cardModel;
        if (exposed && pageViewMetaData !== null && objectMetaData !== null) {
          kitActionLog.get().logExposeEvent(objectMetaData, pageViewMetaData);
        }
      }}
    >
      {/* The card's own button lies under its content, so the wish heart is no control inside
          another; a tap on any part of the card (the picture too) reaches the card's click. */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: keys reach the card through its button */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the same */}
      <div
        data-testid={testId}
        // A card opens its product's page: its code comes on the touch that may become the tap.
        data-opens="/product_detail/0"
        onClick={() => cardModel.onTap()}
        className={frame.frame}
      >
        <button
          type="button"
          aria-label={cardModel.infoModel.title}
          data-testid="curation-card-button"
          className={frame.button}
        />
        <div className={frame.content}>{children}</div>
      </div>
    </ExposeDetector>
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
    <CardFrame cardModel={cardModel} testId="curation-grid-card">
      <div className={layout.gridColumn} style={{ width: thumbnailSize }}>
        <CurationCardThumbnailWidget
          size={thumbnailSize}
          thumbnailModel={cardModel.thumbnailModel}
          firstScreen={firstScreen}
        />
        <div className={layout.gridGap} />
        <div className={layout.gridInfo}>
          <CurationCardInfoWidget
            isBigFontMode={isBigFontMode}
            infoModel={cardModel.infoModel}
            isUploadAtVisible={cardViewType !== "grid3Rows"}
            isList={false}
          />
        </div>
      </div>
    </CardFrame>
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
    <CardFrame cardModel={cardModel} testId="curation-list-card">
      <div className={layout.listRow} style={{ height: h }}>
        <CurationCardThumbnailWidget
          size={h}
          thumbnailModel={cardModel.thumbnailModel}
          firstScreen={firstScreen}
        />
        <div className={layout.listGap} />
        <div className={layout.listInfo}>
          <CurationCardInfoWidget
            isBigFontMode={isBigFontMode}
            infoModel={cardModel.infoModel}
            isUploadAtVisible
            isList
          />
        </div>
      </div>
    </CardFrame>
  );
}

/** The height of a list card. */
CurationListItemCardWidget.calculateHeight = listCardHeight;
