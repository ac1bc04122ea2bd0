import { type ReactNode, useState } from "react";
import { logger } from "@/core/logger/logger";
import type { ApiResult } from "@/data/remote/ApiResult";
import { TouchWell } from "@/ui/button/TouchWell";
import { CheckBlockDialogBody, SuccessBlockDialogBody } from "@/ui/featureDialogs/blockDialogBodies";
import { showZdBlockDialog } from "@/ui/featureDialogs/blockDialogs";
import { type TintableAsset, TintedIcon } from "@/ui/icon/TintedIcon";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { AppImages } from "@/ui/theme/AppAssets";
import { cssColor, withOpacity } from "@/ui/theme/AppColors";
import { styleB4 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { showZdDialog } from "@/ui/ZdDialog";

export const StoreMenuTexts = Object.freeze({
  share: "공유하기",
  intro: "가게소개",
  block: "차단하기",
  blockTitleSuffix: "님을\n차단하시겠습니까?",
  blockBoxTitle: "서비스 제한 항목 안내",
  blockItems: ["채팅 불가", "가게 접근 불가", "단골/찜 해제", "알림 미수신"] as readonly string[],
  cancel: "취소",
  blockConfirm: "차단",
  blocked: "차단되었습니다.",
  blockFailed: "차단 불가",
  ok: "확인",
});

/** What the store menu reaches of the app: the login check, the block call and navigation. */
export interface StoreMenuPort {
  /** The login check without the token check; false stops the block flow. */
  makeSureLoginStatus(): Promise<boolean>;
  blockStore(storeSeq: number): Promise<ApiResult<unknown>>;
  /** Closes the current route (the blocked store's page). */
  closeCurrentRoute(): void;
  /** Opens the introduction settings and answers their result. */
  openStoreIntroduceSetting(): Promise<unknown>;
  /** Asks the user's own store page to load its data again. */
  refreshOwnStore(): void;
}

export interface StoreMenuStore {
  readonly storeName: string;
  readonly storeSeq: number;
}

function MenuButton({
  icon,
  label,
  onTap,
}: {
  readonly icon: TintableAsset;
  readonly label: string;
  readonly onTap: () => void;
}) {
  const colors = R.color;
  return (
    <TouchWell
      onTap={onTap}
      label={label}
      style={{ display: "flex", flexDirection: "column", alignItems: "center" }}
    >
      <TintedIcon asset={icon} size={24} color={colors.gray900} />
      <TextBuilder text={label} style={styleB4(colors.gray900)} boxStyle={{ marginTop: 8 }} />
    </TouchWell>
  );
}

export function ShareButton({ onShare }: { readonly onShare: () => void }) {
  return <MenuButton icon={AppImages.icon_share_store} label={StoreMenuTexts.share} onTap={onShare} />;
}

export function StoreIntroButton({
  onIntro,
  port,
}: {
  readonly onIntro: () => void;
  readonly port: StoreMenuPort;
}) {
  return (
    <MenuButton
      icon={AppImages.icon_stroke_store_desc}
      label={StoreMenuTexts.intro}
      onTap={() => {
        onIntro();
        void port.openStoreIntroduceSetting().then((answer) => {
          if (answer === true) port.refreshOwnStore();
        });
      }}
    />
  );
}

/** The block flow: login check, the question, the call and its answer. */
export async function runBlockFlow(store: StoreMenuStore, port: StoreMenuPort): Promise<void> {
  if (!(await port.makeSureLoginStatus())) return;
  await showZdBlockDialog(
    `${store.storeName}${StoreMenuTexts.blockTitleSuffix}`,
    <CheckBlockDialogBody
      boxTitle={StoreMenuTexts.blockBoxTitle}
      items={StoreMenuTexts.blockItems}
      arrangement="horizontal"
    />,
    {
      leftButtonText: StoreMenuTexts.cancel,
      rightButtonText: StoreMenuTexts.blockConfirm,
      onRightBtnPressed: () => void blockUser(store.storeSeq, port),
    },
  );
}

async function blockUser(storeSeq: number, port: StoreMenuPort): Promise<void> {
  const result = await port.blockStore(storeSeq);
  if (result.kind === "success") {
    let confirmed = false;
    await showZdBlockDialog(StoreMenuTexts.blocked, <SuccessBlockDialogBody />, {
      onRightBtnPressed: () => {
        confirmed = true;
      },
    });
    // "확인" leaves the blocked store's page once the dialog has closed; a touch outside does not.
    if (confirmed) port.closeCurrentRoute();
    return;
  }
  logger.d(`block failed: ${result.error.code}`);
  await showZdDialog({
    name: "BlockStoreFailedDialog",
    titleText: result.error.errorTitle === "" ? StoreMenuTexts.blockFailed : result.error.errorTitle,
    bodyText: result.error.errorMessage,
    secondButtonText: StoreMenuTexts.ok,
  });
}

export function BlockStoreButton({
  store,
  onBlock,
  port,
}: {
  readonly store: StoreMenuStore;
  readonly onBlock: () => void;
  readonly port: StoreMenuPort;
}) {
  return (
    <MenuButton
      icon={AppImages.icon_stroke_block}
      label={StoreMenuTexts.block}
      onTap={() => {
        onBlock();
        void runBlockFlow(store, port);
      }}
    />
  );
}

export interface AppbarBottomMoreProps {
  /** The header drawn again at the top of the overlay. */
  readonly appBar: ReactNode;
  readonly storeData: StoreMenuStore;
  readonly isMyStore: boolean;
  readonly onShare: () => void;
  readonly onIntro: () => void;
  readonly onBlock: () => void;
  readonly onDismiss: () => void;
  readonly port: StoreMenuPort;
}

/** The store menu over the whole screen: dimmed backdrop, the header, a row of buttons. */
export function AppbarBottomMore(props: AppbarBottomMoreProps) {
  const colors = R.color;
  // Fixed when the overlay opens; a later change of `isMyStore` does not change them.
  const [buttons] = useState(() => [
    <ShareButton key="share" onShare={props.onShare} />,
    props.isMyStore ? (
      <StoreIntroButton key="intro" onIntro={props.onIntro} port={props.port} />
    ) : (
      <BlockStoreButton key="block" store={props.storeData} onBlock={props.onBlock} port={props.port} />
    ),
  ]);
  return (
    <div
      data-testid="appbar-bottom-more"
      style={{ position: "fixed", inset: 0, paddingTop: "env(safe-area-inset-top)" }}
    >
      <div
        data-testid="appbar-more-backdrop"
        aria-hidden
        onClick={props.onDismiss}
        style={{ position: "absolute", inset: 0, background: cssColor(withOpacity(colors.gray900, 0.6)) }}
      />
      <div style={{ position: "relative" }}>
        <div style={{ height: 40, overflow: "hidden", background: cssColor(colors.gray000) }}>
          {props.appBar}
        </div>
        <div
          role="menu"
          style={{
            display: "flex",
            justifyContent: "space-around",
            padding: 20,
            background: cssColor(colors.gray000),
          }}
        >
          {buttons}
        </div>
      </div>
    </div>
  );
}
