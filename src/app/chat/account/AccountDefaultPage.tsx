import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import {
  type AccountListController,
  AccountListTexts,
  AccountPageState,
} from "@/app/chat/account/AccountListController";
import type { UserAccountDto } from "@/data/areas/member/records/memberReplies";
import { AppBarView } from "@/ui/appbar/AppBarView";
import { CustomButton, solidButtonProps } from "@/ui/button/CustomButton";
import { TouchWell } from "@/ui/button/TouchWell";
import { IOSGesturePreventView } from "@/ui/featureDialogs/backGuards";
import { TintedIcon } from "@/ui/icon/TintedIcon";
import { TextInputWidget } from "@/ui/input/TextInputWidget";
import { PagedListError } from "@/ui/list/PagedListError";
import { PageSkeleton } from "@/ui/loading/PageSkeleton";
import { ResultStateView } from "@/ui/state/ResultStateView";
import { AppImages } from "@/ui/theme/AppAssets";
import { cssColor } from "@/ui/theme/AppColors";
import { styleB1, styleB3, styleB4, styleD1, styleD2, toCss } from "@/ui/theme/AppTextStyles";
import { registrationAssets } from "@/ui/theme/assets/registrationAssets";
import { sharedAssets } from "@/ui/theme/assets/sharedAssets";
import { R } from "@/ui/theme/R";

const SIDE = 20;
const LABEL_WIDTH = 70;

/** The dashed "계좌 신규등록" tile. */
function AddTile({ onTap, marginTop }: { readonly onTap: () => void; readonly marginTop: number }) {
  const colors = R.color;
  return (
    <TouchWell
      onTap={onTap}
      testId="account-add-tile"
      style={{
        marginTop,
        width: "100%",
        height: 72,
        borderRadius: 8,
        border: `1px dashed ${cssColor(colors.gray400)}`,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        gap: 6,
        boxSizing: "border-box",
      }}
    >
      <TintedIcon asset={sharedAssets.images.icon_stroke_plus} size={20} color={colors.gray700} />
      <span style={toCss(styleB3(colors.gray700))}>{AccountListTexts.addTile}</span>
    </TouchWell>
  );
}

function InfoRow({ label, value }: { readonly label: string; readonly value: string }) {
  const colors = R.color;
  return (
    <div style={{ display: "flex", alignItems: "baseline", marginTop: 6 }}>
      <span style={{ ...toCss(styleD1(colors.gray500)), width: LABEL_WIDTH, flex: "none" }}>{label}</span>
      <span style={{ ...toCss(styleB3(colors.gray900)), minWidth: 0, overflowWrap: "anywhere" }}>
        {value}
      </span>
    </div>
  );
}

/** One account card: green-bordered while selected in the list, with its edit buttons in edit mode. */
export function AccountItem({
  account,
  isEdit,
  isSelected,
  onSelect,
  onSetMain,
  onRemove,
}: {
  readonly account: UserAccountDto;
  readonly isEdit: boolean;
  readonly isSelected: boolean;
  readonly onSelect: () => void;
  readonly onSetMain: () => void;
  readonly onRemove: () => void;
}) {
  const colors = R.color;
  const isMain = account.mainAccountYn === 1;
  const highlighted = isSelected && !isEdit;
  const name = `${account.bankName} ${account.accountNo}`;
  return (
    <li
      data-testid="account-item"
      data-selected={highlighted}
      style={{
        position: "relative",
        marginTop: 12,
        borderRadius: 8,
        border: `1px solid ${cssColor(highlighted ? colors.brandGreen : colors.gray300)}`,
        background: cssColor(colors.gray000),
        overflow: "hidden",
      }}
    >
      {/* Named by what it shows: holder, bank and number with their labels. */}
      <button
        type="button"
        aria-pressed={highlighted}
        onClick={onSelect}
        style={{
          display: "block",
          width: "100%",
          padding: "14px 16px 16px",
          border: "none",
          background: "none",
          textAlign: "left",
          cursor: "pointer",
          font: "inherit",
        }}
      >
        <InfoRow label={AccountListTexts.holder} value={account.accountHolder} />
        <InfoRow label={AccountListTexts.bank} value={account.bankName} />
        <InfoRow label={AccountListTexts.accountNo} value={account.accountNo} />
      </button>
      {isMain ? (
        <span
          data-testid="account-main-badge"
          style={{
            ...toCss(styleD2(colors.gray000)),
            position: "absolute",
            top: 12,
            right: 12,
            padding: "2px 8px",
            borderRadius: 999,
            background: cssColor(colors.brandGreen),
            pointerEvents: "none",
          }}
        >
          {AccountListTexts.mainBadge}
        </span>
      ) : null}
      {isEdit ? (
        <div style={{ display: "flex", borderTop: `1px solid ${cssColor(colors.gray200)}` }}>
          <button
            type="button"
            disabled={isMain}
            aria-label={`${name} ${AccountListTexts.setMain}`}
            onClick={isMain ? undefined : onSetMain}
            style={{
              ...toCss(styleB4(isMain ? colors.gray400 : colors.gray900)),
              flex: 1,
              height: 44,
              border: "none",
              background: "none",
              cursor: isMain ? "default" : "pointer",
            }}
          >
            {AccountListTexts.setMain}
          </button>
          <span aria-hidden style={{ width: 1, margin: "12px 0", background: cssColor(colors.gray200) }} />
          <button
            type="button"
            aria-label={`${name} ${AccountListTexts.remove}`}
            onClick={onRemove}
            style={{
              ...toCss(styleB4(colors.gray900)),
              flex: 1,
              height: 44,
              border: "none",
              background: "none",
              cursor: "pointer",
            }}
          >
            {AccountListTexts.remove}
          </button>
        </div>
      ) : null}
    </li>
  );
}

const FootButton = ({
  text,
  onTap,
  testId,
}: {
  readonly text: string;
  readonly onTap: () => void;
  readonly testId: string;
}) => (
  <div style={{ padding: `12px ${SIDE}px`, flex: "none" }}>
    <CustomButton {...solidButtonProps(text, onTap, { testId })} />
  </div>
);

/** The list and edit modes. */
export const AccountListPage = observer(function AccountListPage({
  controller,
}: {
  readonly controller: AccountListController;
}) {
  const colors = R.color;
  const isEdit = controller.pageState === AccountPageState.Edit;
  const accounts = controller.accounts;
  const add = () => void controller.onClickAddAccount();
  return (
    <>
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: `8px ${SIDE}px 20px` }}>
        {isEdit ? null : (
          <div style={{ display: "flex", justifyContent: "flex-end" }}>
            <TouchWell
              onTap={() => controller.changeMode(AccountPageState.Edit)}
              testId="account-edit-link"
              style={{ display: "flex", alignItems: "center", gap: 4, height: 36, padding: "0 4px" }}
            >
              <TintedIcon
                asset={registrationAssets.images.icon_stroke_upload}
                size={16}
                color={colors.gray700}
              />
              <span style={toCss(styleD1(colors.gray700))}>{AccountListTexts.edit}</span>
            </TouchWell>
          </div>
        )}
        {accounts.length === 0 ? (
          <AddTile onTap={add} marginTop={12} />
        ) : (
          <ul aria-label={controller.titleText} style={{ listStyle: "none", margin: 0, padding: 0 }}>
            {accounts.map((account, row) => (
              <AccountItem
                key={account.accountSeq}
                account={account}
                isEdit={isEdit}
                isSelected={row === controller.selectedIndex}
                onSelect={() => controller.selectAccount(row)}
                onSetMain={() => void controller.requestBankAccountMain(account, row)}
                onRemove={() => void controller.requestBankAccountRemove(account)}
              />
            ))}
          </ul>
        )}
        {!isEdit && accounts.length > 0 && accounts.length < 2 ? (
          <AddTile onTap={add} marginTop={12} />
        ) : null}
        {isEdit ? null : (
          <p
            data-testid="account-max-info"
            style={{
              ...toCss(styleD1(colors.gray500)),
              display: "flex",
              alignItems: "center",
              gap: 4,
              margin: "12px 0 0",
            }}
          >
            <TintedIcon asset={AppImages.icon_stroke_info} size={16} color={colors.gray500} />
            {AccountListTexts.maxTwo}
          </p>
        )}
      </div>
      {/* Two buttons of their own: "편집 완료" then "선택한 계좌 전송" at once is not a double tap. */}
      {isEdit ? (
        <FootButton
          key="edit-done"
          text={AccountListTexts.editDone}
          testId="account-edit-done"
          onTap={() => controller.changeMode(AccountPageState.List)}
        />
      ) : (
        <FootButton
          key="send"
          text={AccountListTexts.sendSelected}
          testId="account-send"
          onTap={() => controller.onResultSendToChat()}
        />
      )}
    </>
  );
});

function FieldLabel({ children }: { readonly children: ReactNode }) {
  return <p style={{ ...toCss(styleB4(R.color.gray900)), margin: "20px 0 8px" }}>{children}</p>;
}

/** The notice under the form, its key words in green. */
function Notice() {
  const colors = R.color;
  const [before, after] = AccountListTexts.notice.split(AccountListTexts.noticeHighlight);
  return (
    <p
      style={{
        ...toCss(styleD1(colors.gray500)),
        textAlign: "center",
        whiteSpace: "pre-line",
        margin: "24px 0 0",
      }}
    >
      {before}
      <span style={{ color: cssColor(colors.brandGreen) }}>{AccountListTexts.noticeHighlight}</span>
      {after}
    </p>
  );
}

/** The entry form of a new account. */
export const AccountAddPage = observer(function AccountAddPage({
  controller,
}: {
  readonly controller: AccountListController;
}) {
  const colors = R.color;
  if (controller.isLoading) {
    return (
      <PageSkeleton
        label={AccountListTexts.loading}
        testId="account-add-loading"
        bands={[{ kind: "line" }, { kind: "title" }, { kind: "line" }, { kind: "title" }]}
      />
    );
  }
  const bank = controller.selectedBank;
  const box = {
    height: 48,
    borderRadius: 8,
    padding: "0 14px",
    display: "flex",
    alignItems: "center",
    boxSizing: "border-box",
    width: "100%",
  } as const;
  return (
    <>
      <div
        data-testid="account-add-form"
        style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: `0 ${SIDE}px 20px` }}
      >
        <FieldLabel>{AccountListTexts.holder}</FieldLabel>
        <div
          data-testid="account-holder"
          style={{ ...box, ...toCss(styleB3(colors.gray700)), background: cssColor(colors.gray100) }}
        >
          {controller.holderName}
        </div>
        <FieldLabel>{AccountListTexts.bank}</FieldLabel>
        <TouchWell
          onTap={() => void controller.showBankList()}
          label={`${AccountListTexts.bank} ${bank?.name ?? ""}`.trim()}
          testId="account-bank-box"
          style={{ ...box, border: `1px solid ${cssColor(colors.gray300)}`, justifyContent: "space-between" }}
        >
          <span style={toCss(styleB3(bank === undefined ? colors.gray400 : colors.gray900))}>
            {bank?.name ?? AccountListTexts.bank}
          </span>
          <TintedIcon asset={AppImages.icon_stroke_arrowdown} size={20} color={colors.gray700} />
        </TouchWell>
        <FieldLabel>{`${AccountListTexts.accountNo} ${AccountListTexts.accountNoGuide}`}</FieldLabel>
        <TextInputWidget
          controller={controller.accountNoController}
          keyboardType="number"
          maxLength={16}
          label={AccountListTexts.accountNo}
          testId="account-number"
          decoration={{
            hintText: AccountListTexts.accountNo,
            border: { color: colors.gray300, radius: 8, width: 1 },
            contentPadding: { horizontal: 14, vertical: 13 },
          }}
        />
        <button
          type="button"
          role="switch"
          aria-checked={controller.setAsMain}
          onClick={() => controller.onToggleSetMainAccount()}
          data-testid="account-as-main"
          style={{
            display: "flex",
            alignItems: "center",
            gap: 8,
            marginTop: 16,
            height: 36,
            padding: 0,
            border: "none",
            background: "none",
            cursor: "pointer",
          }}
        >
          <span
            aria-hidden
            style={{
              width: 22,
              height: 22,
              borderRadius: 11,
              boxSizing: "border-box",
              display: "grid",
              placeItems: "center",
              border: controller.setAsMain ? "none" : `1.5px solid ${cssColor(colors.gray400)}`,
              background: cssColor(controller.setAsMain ? colors.brandGreen : colors.gray000),
            }}
          >
            <TintedIcon
              asset={AppImages.icon_stroke_pointed_check}
              size={14}
              color={controller.setAsMain ? colors.gray000 : colors.gray400}
            />
          </span>
          <span style={toCss(styleB3(colors.gray900))}>{AccountListTexts.asMain}</span>
        </button>
        <Notice />
      </div>
      <FootButton
        text={AccountListTexts.done}
        testId="account-add-done"
        onTap={() => void controller.requestBankAccountAdd()}
      />
    </>
  );
});

export const AccountDefaultPageView = observer(function AccountDefaultPageView({
  controller,
}: {
  readonly controller: AccountListController;
}) {
  const colors = R.color;
  let body: ReactNode;
  if (controller.pageState === AccountPageState.Add) body = <AccountAddPage controller={controller} />;
  else if (controller.listLoad === "loading")
    body = (
      <PageSkeleton
        label={AccountListTexts.loading}
        testId="account-list-loading"
        bands={[{ kind: "picture", aspectRatio: 3 }, { kind: "line" }, { kind: "picture", aspectRatio: 3 }]}
      />
    );
  else if (controller.listLoad === "signedOut")
    body = (
      <div data-testid="account-list-signed-out" style={{ flex: 1 }}>
        {ResultStateView.empty({ title: AccountListTexts.signedOut })}
      </div>
    );
  else if (controller.listLoad === "failed")
    body = (
      <div
        data-testid="account-list-error"
        role="alert"
        aria-label={AccountListTexts.loadFailed}
        style={{ flex: 1 }}
      >
        <p style={{ ...toCss(styleB1(colors.gray900)), textAlign: "center", margin: "48px 20px 0" }}>
          {AccountListTexts.loadFailed}
        </p>
        <PagedListError onRetry={() => controller.retry()} />
      </div>
    );
  else body = <AccountListPage controller={controller} />;
  return (
    <IOSGesturePreventView
      onBackPressed={() => controller.onWillPop()}
      child={
        <main
          data-testid="account-list-page"
          data-mode={controller.pageState}
          style={{
            height: "100%",
            display: "flex",
            flexDirection: "column",
            background: cssColor(colors.gray000),
            paddingTop: "env(safe-area-inset-top, 0px)",
            paddingBottom: "env(safe-area-inset-bottom, 0px)",
            boxSizing: "border-box",
          }}
        >
          <AppBarView title={controller.titleText} onBack={() => controller.onWillPop()} />
          {body}
        </main>
      }
    />
  );
});

export interface AccountDefaultPageProps {
  readonly controller: AccountListController;
}

/** "/account_list": its controller comes with the route's binding. */
export function AccountDefaultPage({ controller }: AccountDefaultPageProps) {
  return <AccountDefaultPageView controller={controller} />;
}
