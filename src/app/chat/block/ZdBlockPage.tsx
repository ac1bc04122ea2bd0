/*
 * Renders the blocked stores from the controller's observable state. The controller's flags pick
 * one of four bodies: skeleton, error with retry, empty notice, or a count line above the
 * scrolling rows. Clicks go back as retry or requestUserUnBlock, and the changed fields make the
 * observer view render again. No state is held in the components themselves.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { type ZdBlockController, ZdBlockTexts } from "@/app/chat/block/ZdBlockController";
import { ChatListError, ChatListSkeleton } from "@/app/chat/views/ChatRoomListView";
import { ZdChatUtils } from "@/app/chat/ZdChatUtils";
import type { BlockStoreVo } from "@/data/areas/store/records/BlockStoreListVo";
import { AppBarPage } from "@/ui/appbar/AppBarPage";
import { ImageWidget } from "@/ui/image/ImageWidget";
import { ResultStateView } from "@/ui/state/ResultStateView";
import { cssColor } from "@/ui/theme/AppColors";
import { styleB1, styleB3, styleB4, styleD1, toCss } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";

/** "총 3명" with every digit in the medium weight. */
function CountLine({ count }: { readonly count: number }) {
  const colors = R.color;
  // A count of 3 gives "총 3명". The capture group in the split below keeps the digits as a part of
  // their own ("총 ", "3", "명"); without the group the number would vanish from the line.
  const text = ZdBlockTexts.count.replace("%p1%", String(count));
  return (
    <p data-testid="block-count" style={{ ...toCss(styleB4(colors.gray900)), margin: "24px 20px 0" }}>
      {text.split(/([0-9]+)/).map((part, index) =>
        /^[0-9]+$/.test(part) ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the parts of one fixed line
          <span key={index} style={toCss(styleB3(colors.gray900))}>
            {part}
          </span>
        ) : (
          part
        ),
      )}
    </p>
  );
}

/**
 * One store's picture, name and button. The default profile picture stands in when the store has
 * no picture URL. The name may shrink and is cut with an ellipsis, so a long one cannot push the
 * button out of the row. The button's label includes the store's name, which tells otherwise
 * identical buttons apart for a screen reader.
 */
function BlockRow({ store, onUnblock }: { readonly store: BlockStoreVo; readonly onUnblock: () => void }) {
  const colors = R.color;
  return (
    <li data-testid="block-row" style={{ display: "flex", alignItems: "center", marginTop: 20 }}>
      <div style={{ width: 52, height: 52, borderRadius: 26, overflow: "hidden", flexShrink: 0 }}>
        <ImageWidget
          imageUrl={store.storeProfile === "" ? ZdChatUtils.defaultProfileUrl() : store.storeProfile}
          width={52}
          height={52}
          fit="cover"
        />
      </div>
      <span
        style={{
          ...toCss(styleB1(colors.gray900)),
          flex: 1,
          minWidth: 0,
          marginLeft: 12,
          overflow: "hidden",
          textOverflow: "ellipsis",
          whiteSpace: "nowrap",
        }}
      >
        {store.nickName}
      </span>
      <button
        type="button"
        aria-label={`${store.nickName} ${ZdBlockTexts.unblock}`}
        onClick={onUnblock}
        style={{
          ...toCss(styleD1(colors.gray700)),
          flexShrink: 0,
          marginLeft: 8,
          padding: "8px 12px",
          borderRadius: 4,
          border: `1px solid ${cssColor(colors.gray300)}`,
          background: cssColor(colors.gray000),
          cursor: "pointer",
        }}
      >
        {ZdBlockTexts.unblock}
      </button>
    </li>
  );
}

/**
 * The observer wrapper subscribes the view to the controller fields it reads; a plain component
 * would stay on the skeleton after the list arrived.
 */
export const ZdBlockPageView = observer(function ZdBlockPageView({
  controller,
}: {
  readonly controller: ZdBlockController;
}) {
  let body: ReactNode;
  // The order matters. Loading comes first so that a retry shows the skeleton again, and failed
  // comes before empty because a failed request leaves the list empty and sets both flags.
  if (controller.isListLoading) body = <ChatListSkeleton />;
  else if (controller.isListFailed) body = <ChatListError onRetry={() => controller.retry()} />;
  else if (controller.isListEmpty)
    body = (
      <div
        data-testid="block-empty"
        style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}
      >
        {ResultStateView.empty({ title: ZdBlockTexts.empty })}
      </div>
    );
  else
    body = (
      <>
        <CountLine count={controller.blockList.length} />
        <ul
          aria-label={ZdBlockTexts.title}
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: "auto",
            listStyle: "none",
            margin: 0,
            padding: "0 20px 20px",
          }}
        >
          {controller.blockList.map((store) => (
            <BlockRow
              key={store.storeSeq}
              store={store}
              onUnblock={() => void controller.requestUserUnBlock(store)}
            />
          ))}
        </ul>
      </>
    );
  // The bar and its title stay the same in all four states; only the body changes.
  return (
    <AppBarPage title={ZdBlockTexts.title} testId="block-page">
      {body}
    </AppBarPage>
  );
});

export interface ZdBlockPageProps {
  readonly controller: ZdBlockController;
}

/** "/block_user": its controller comes with the route's binding. */
export function ZdBlockPage({ controller }: ZdBlockPageProps) {
  // Neither onReady nor onClose is called from here, so the controller's owner has to call them.
  return <ZdBlockPageView controller={controller} />;
}
