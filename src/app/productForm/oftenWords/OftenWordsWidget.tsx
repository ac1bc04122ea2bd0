/*
 * Shows the saved phrases in a bottom sheet, where a tap puts a phrase into the description and
 * further buttons add, edit or delete one. The widget asks the host for the list on mount but
 * takes the phrases from the host's observable data, not from the answer, so a reload started
 * elsewhere shows up too. Its own state only records how the fetch went, which matters while the
 * list is empty. Inserting goes through the host and closes the sheet, while adding and editing go
 * out through openEditor and leave it open. showOftenWordsSheet puts the widget into a frame and a
 * navigator entry.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import {
  insertPhrase,
  MAX_OFTEN_WORDS,
  type OftenWordsHost,
} from "@/app/productForm/oftenWords/oftenWordsHost";
import type { StackNavigator } from "@/core/StackNavigator";
import { phraseSeqOf, phraseTextOf } from "@/data/areas/product/records/OftenWordRecords";
import { CustomButton, solidButtonProps } from "@/ui/button/CustomButton";
import { TouchWell } from "@/ui/button/TouchWell";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { TintedIcon } from "@/ui/icon/TintedIcon";
import { PagedListError } from "@/ui/list/PagedListError";
import { BasicShimmer } from "@/ui/loading/BasicShimmer";
import { BottomSheetFrame } from "@/ui/sheet/BottomSheetFrame";
import { pushSheet } from "@/ui/sheet/bottomSheets";
import { ResultStateView } from "@/ui/state/ResultStateView";
import { AppImages } from "@/ui/theme/AppAssets";
import { cssColor } from "@/ui/theme/AppColors";
import { styleB3, styleD1, styleH5, toCss } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";

/**
 * The limit is written out in `tooMany`, so that text has to change together with MAX_OFTEN_WORDS.
 */
export const OftenWordsTexts = Object.freeze({
  title: "자주 쓰는 문구",
  close: "자주 쓰는 문구 닫기",
  add: "문구 추가",
  edit: "편집",
  remove: "삭제",
  empty: "자주 쓰는 문구를 추가해보세요!",
  tooMany: "문구는 최대 10개 등록 가능해요.",
  loading: "자주 쓰는 문구를 불러오는 중",
});

/**
 * The height is fixed so that the sheet keeps its size when the body changes between shimmer,
 * list, error and empty state.
 */
export const OFTEN_WORDS_SHEET_HEIGHT = 440;
const SNACK_MS = 2000;
const SIDE = 20;
const DESCRIPTION_ROUTE = "/description_registration";

export interface OftenWordsWidgetProps {
  readonly host: OftenWordsHost;
  /** Opens the phrase editor: for a new phrase without arguments. */
  readonly openEditor: (phrase?: { readonly detail: string; readonly seq: number }) => void;
  readonly close: () => void;
}

/**
 * State of the latest fetch, not of the list: "ready" with no phrases is what leads to the empty
 * state.
 */
type SheetLoad = "loading" | "ready" | "failed";

/**
 * One phrase as a card. Edit and delete are siblings of the tappable text, not children, so a tap
 * on them does not insert the phrase as well. The text is cut after three lines, while the labels
 * carry it whole.
 */
function OftenWordsListItemWidget({
  text,
  onInsert,
  onEdit,
  onRemove,
}: {
  readonly text: string;
  readonly onInsert: () => void;
  readonly onEdit: () => void;
  readonly onRemove: () => void;
}) {
  const colors = R.color;
  const small = {
    ...toCss(styleD1(colors.gray600)),
    minHeight: 44,
    minWidth: 44,
    padding: "0 8px",
    border: "none",
    background: "none",
    cursor: "pointer",
  } as const;
  return (
    <li
      data-testid="often-word-item"
      style={{
        border: `1px solid ${cssColor(colors.gray200)}`,
        borderRadius: 8,
        marginBottom: 8,
        overflow: "hidden",
      }}
    >
      <TouchWell
        onTap={onInsert}
        label={text}
        focusOnTap={false}
        style={{ display: "block", padding: "12px 14px 4px" }}
      >
        <span
          style={{
            ...toCss(styleB3(colors.gray900)),
            display: "-webkit-box",
            WebkitLineClamp: 3,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
            whiteSpace: "pre-wrap",
            overflowWrap: "anywhere",
          }}
        >
          {text}
        </span>
      </TouchWell>
      <div style={{ display: "flex", justifyContent: "flex-end", alignItems: "center", padding: "0 6px" }}>
        <button type="button" style={small} onClick={onEdit} aria-label={`${text} ${OftenWordsTexts.edit}`}>
          {OftenWordsTexts.edit}
        </button>
        <span aria-hidden style={{ width: 1, height: 10, background: cssColor(colors.gray300) }} />
        <button
          type="button"
          style={small}
          onClick={onRemove}
          aria-label={`${text} ${OftenWordsTexts.remove}`}
        >
          {OftenWordsTexts.remove}
        </button>
      </div>
    </li>
  );
}

/** The phrase sheet's content: the list of phrases bound to the registration page. */
export const OftenWordsWidget = observer(function OftenWordsWidget({
  host,
  openEditor,
  close,
}: OftenWordsWidgetProps) {
  const colors = R.color;
  const [load, setLoad] = useState<SheetLoad>("loading");
  // The value itself means nothing; a changed number makes the effect below run again.
  const [attempt, setAttempt] = useState(0);
  // Every opening (and every retry) asks for the list again.
  // biome-ignore lint/correctness/useExhaustiveDependencies: `attempt` is the retry's trigger
  useEffect(() => {
    // Each run of the effect has its own flag. Unmounting or a newer attempt clears it, so a late
    // answer to an older request can't overwrite the state of the newer one.
    let live = true;
    // Only an answer of exactly false, or a rejection, counts as failed; undefined or any other
    // value means ready.
    void host.requestFrequentWordsList().then(
      (answer) => live && setLoad(answer === false ? "failed" : "ready"),
      () => live && setLoad("failed"),
    );
    return () => {
      live = false;
    };
  }, [host, attempt]);
  // Read during render inside the observer, which is what ties the sheet to the host's list:
  // replacing the list there redraws it here.
  const phrases = host.oftenWordsData.frequentDescriptions;
  const insert = (phrase: string) => {
    // The selection is read at the moment of the tap. In "abcdef" with base 5 and extent 2 the
    // marked "cde" is replaced, giving "ab", the phrase and "f"; without a caret the phrase goes
    // to the end, and an empty description becomes the phrase alone.
    host.applyDescription(insertPhrase(host.descriptionSelection(), phrase));
    close();
  };
  const add = () => {
    // Counted at the tap on the list as last drawn: 9 phrases pass, 10 or more bring the message
    // and no editor. The button itself stays enabled so that the reason can be shown.
    if (phrases.length >= MAX_OFTEN_WORDS) {
      void CommonSnackBar.show(OftenWordsTexts.tooMany, { dismissMilliseconds: SNACK_MS });
      return;
    }
    openEditor();
  };
  let body: React.ReactNode;
  // Phrases come before the load state, so a list that is already there stays visible during a
  // reload and after a failed one. The other branches are reached only with an empty list.
  if (phrases.length > 0)
    body = (
      <ul
        aria-label={OftenWordsTexts.title}
        data-testid="often-words-list"
        style={{
          listStyle: "none",
          margin: 0,
          padding: `4px ${SIDE}px`,
          overflowY: "scroll",
          flex: 1,
          minHeight: 0,
          scrollbarGutter: "stable",
        }}
      >
        {phrases.map((item, index) => {
          const text = phraseTextOf(item);
          // A negative number can't be a key, since several phrases could share it, so the
          // position steps in. The "i" keeps the two kinds apart: position 1 gives "i1" and can't
          // collide with phrase number 1.
          const seq = phraseSeqOf(item);
          return (
            <OftenWordsListItemWidget
              key={seq >= 0 ? seq : `i${index}`}
              text={text}
              onInsert={() => insert(text)}
              onEdit={() => openEditor({ detail: text, seq })}
              onRemove={() => void host.requestDeleteFrequentWord(seq)}
            />
          );
        })}
      </ul>
    );
  else if (load === "loading")
    body = (
      <div
        role="status"
        aria-label={OftenWordsTexts.loading}
        style={{ flex: 1, padding: `4px ${SIDE}px`, display: "grid", gap: 8, alignContent: "start" }}
      >
        <BasicShimmer style={{ height: 72, borderRadius: 8 }} />
        <BasicShimmer style={{ height: 72, borderRadius: 8 }} />
      </div>
    );
  else if (load === "failed")
    body = (
      <div data-testid="often-words-error" role="alert" style={{ flex: 1, overflowY: "auto" }}>
        <PagedListError
          onRetry={() => {
            // The effect does not go back to "loading" by itself, so without this the error would
            // stay up during the new request. React applies both updates in one render.
            setLoad("loading");
            setAttempt((n) => n + 1);
          }}
        />
      </div>
    );
  else
    body = (
      <div data-testid="often-words-empty" style={{ flex: 1, display: "flex", alignItems: "center" }}>
        {ResultStateView.empty({ image: AppImages.icon_fill_no_data, title: OftenWordsTexts.empty })}
      </div>
    );
  return (
    <div
      data-testid="often-words-sheet"
      style={{
        height: OFTEN_WORDS_SHEET_HEIGHT,
        display: "flex",
        flexDirection: "column",
        boxSizing: "border-box",
        paddingBottom: "env(safe-area-inset-bottom, 0px)",
      }}
    >
      <div
        style={{
          position: "relative",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          height: 56,
          flex: "none",
        }}
      >
        <h2 style={{ ...toCss(styleH5(colors.gray900)), margin: 0 }}>{OftenWordsTexts.title}</h2>
        <TouchWell
          isCircle
          onTap={close}
          label={OftenWordsTexts.close}
          testId="often-words-close"
          style={{ position: "absolute", right: 8, top: 6, width: 44, height: 44 }}
        >
          <TintedIcon
            asset={AppImages.icon_stroke_close}
            size={24}
            color={colors.gray900}
            style={{ margin: 10 }}
          />
        </TouchWell>
      </div>
      {body}
      <div style={{ padding: `12px ${SIDE}px`, flex: "none" }}>
        <CustomButton
          {...solidButtonProps(OftenWordsTexts.add, add, { testId: "often-words-add", unfocusable: true })}
        />
      </div>
    </div>
  );
});

/**
 * Opens the phrase sheet over the registration page. The editor it opens refreshes the list
 * itself, so the sheet stays open under it and shows the new list when the editor closes.
 */
export async function showOftenWordsSheet(
  host: OftenWordsHost,
  nav: StackNavigator,
  openEditor: OftenWordsWidgetProps["openEditor"] = (phrase) =>
    void nav.push(
      DESCRIPTION_ROUTE,
      phrase === undefined
        ? {}
        : {
            arguments: {
              PRODUCT_DESCRIPTION_DETAIL: phrase.detail,
              PRODUCT_DESCRIPTION_SEQ: phrase.seq,
            },
          },
    ),
): Promise<void> {
  // The promise settles when pushSheet's does, so a caller can wait for the sheet to be gone.
  await pushSheet(nav, "OftenWordsWidget", (entry, barrier) => {
    const close = () => {
      // The entry is looked up when closing, not when building, and handed to the navigator by
      // itself; if there is none, closing does nothing.
      const shown = entry();
      if (shown !== undefined) nav.close(shown);
    };
    return (
      <BottomSheetFrame
        label={OftenWordsTexts.title}
        onClose={close}
        barrierColor={barrier}
        testId="often-words-frame"
      >
        <OftenWordsWidget host={host} close={close} openEditor={openEditor} />
      </BottomSheetFrame>
    );
  });
}
