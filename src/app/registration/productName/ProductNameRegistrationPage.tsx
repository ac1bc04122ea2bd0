/*
 * Draws the product name page: a close bar, the name field, the suggestion area below it and a
 * done bar at the bottom. The components keep no state of their own; typing, taps and the back
 * gesture go to the controller, and the observer components redraw when its observable fields
 * change. The suggestion area picks its content from the field's text, the load state and the
 * keyword list. Two plain helpers prepare the rows, one splitting text for the highlight and one
 * making list keys.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { RegistrationTextField } from "@/app/productForm";
import {
  type ProductNameRegistrationPageController,
  productNameFormatter,
  ProductNameTexts as t,
} from "@/app/registration/productName/ProductNameRegistrationPageController";
import { AppBarIconButton, AppBarView } from "@/ui/appbar/AppBarView";
import { CustomButton, outlineButtonProps } from "@/ui/button/CustomButton";
import { TouchWell } from "@/ui/button/TouchWell";
import { IOSGesturePreventView } from "@/ui/featureDialogs/backGuards";
import { BasicShimmer } from "@/ui/loading/BasicShimmer";
import { AppImages } from "@/ui/theme/AppAssets";
import { cssColor } from "@/ui/theme/AppColors";
import { styleB2, styleB3, styleB4, toCss } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";

const SIDE = 20;
/**
 * Built once at module level, so the field receives the same array on every render.
 */
const formatters = [productNameFormatter] as const;

/** The row's text with every occurrence of the typed text in the highlight colour. */
function highlighted(text: string, typed: string): ReactNode {
  // This check also guards the loop below: searching for an empty string finds a match at the same
  // place again and again, so the loop would never end.
  if (typed === "") return text;
  const parts: ReactNode[] = [];
  // `from` is the end of the last match. With "아이폰 14 아이폰" and "아이폰" typed, the parts are a
  // coloured "아이폰", the plain " 14 " and a second coloured "아이폰".
  let from = 0;
  // The search is exact and case-sensitive: "galaxy" colours nothing in "Galaxy", and the whole
  // text then becomes one plain part.
  let at = text.indexOf(typed);
  while (at >= 0) {
    if (at > from) parts.push(text.slice(from, at));
    // The match's position serves as the key because no two matches in a row start at the same
    // index.
    parts.push(
      <span key={at} style={{ color: cssColor(R.color.brandGreen) }}>
        {typed}
      </span>,
    );
    // The search resumes after the whole match, so matches never overlap: "aa" in "aaa" colours
    // the first two letters and leaves the last one plain.
    from = at + typed.length;
    at = text.indexOf(typed, from);
  }
  if (from < text.length) parts.push(text.slice(from));
  return parts;
}

/** Keys for rows that may repeat a keyword: the keyword and how often it came before. */
function keyed(keywords: readonly string[]): readonly (readonly [string, string])[] {
  // Counts earlier uses of each keyword, so "a", "b", "a" get the keys "a#0", "b#0" and "a#1". The
  // keyword alone would give two siblings the same key.
  const seen = new Map<string, number>();
  return keywords.map((keyword) => {
    const n = seen.get(keyword) ?? 0;
    seen.set(keyword, n + 1);
    return [`${keyword}#${n}`, keyword] as const;
  });
}

function AutoCompleteItemView({
  text,
  typed,
  isTypedText,
  onTap,
}: {
  readonly text: string;
  /**
   * The field's current text, which may be newer than the text this row was requested for.
   */
  readonly typed: string;
  /**
   * True for the row that echoes the field. It is drawn as a plain block without a tap handler,
   * and since its text equals the typed text it is highlighted from end to end.
   */
  readonly isTypedText: boolean;
  readonly onTap: () => void;
}) {
  const row = {
    ...toCss(styleB3(R.color.gray900)),
    display: "flex",
    alignItems: "center",
    minHeight: 48,
    padding: `0 ${SIDE}px`,
    width: "100%",
    boxSizing: "border-box",
  } as const;
  // Lets a long name without spaces break inside a word instead of running out of the row.
  const content = <span style={{ overflowWrap: "anywhere" }}>{highlighted(text, typed)}</span>;
  return (
    <li data-testid="product-name-suggestion" data-typed={isTypedText}>
      {isTypedText ? (
        <div style={row}>{content}</div>
      ) : (
        <TouchWell onTap={onTap} label={text} style={row} focusOnTap={false}>
          {content}
        </TouchWell>
      )}
    </li>
  );
}

/**
 * Chooses between three states in a fixed order: the guide for an empty field, the shimmer for a
 * load with nothing to show yet, and otherwise the rows, with the retry block beneath them after a
 * failure.
 */
const SuggestionArea = observer(function SuggestionArea({
  controller,
}: {
  readonly controller: ProductNameRegistrationPageController;
}) {
  const colors = R.color;
  const typed = controller.fieldText;
  // Comes first, so a cleared field shows the guide whatever the load state is.
  if (typed === "")
    return (
      <p
        data-testid="product-name-empty"
        style={{ ...toCss(styleB2(colors.gray500)), margin: `24px ${SIDE}px`, textAlign: "center" }}
      >
        {t.emptyGuide}
      </p>
    );
  // The shimmer needs an empty list as well as a running load. While a new text loads over older
  // suggestions, those rows stay and are highlighted with the new text. The check must come before
  // the rows, because an empty list with typed text also makes showsTypedRow true and would show
  // the echo row during the load.
  if (controller.suggestionLoad === "loading" && controller.keywordList.length === 0)
    return (
      <div
        role="status"
        aria-label={t.loading}
        data-testid="product-name-loading"
        style={{ padding: `12px ${SIDE}px`, display: "grid", gap: 12 }}
      >
        <BasicShimmer style={{ height: 20, borderRadius: 4 }} />
        <BasicShimmer style={{ height: 20, width: "70%", borderRadius: 4 }} />
      </div>
    );
  // A failure does not replace the rows. If the first request fails, the echo row and the retry
  // block appear together; if a later one fails, the earlier suggestions stay above the retry
  // block.
  return (
    <>
      <ul aria-label={t.suggestions} style={{ listStyle: "none", margin: 0, padding: 0 }}>
        {controller.showsTypedRow ? (
          <AutoCompleteItemView text={typed} typed={typed} isTypedText onTap={() => undefined} />
        ) : (
          keyed(controller.keywordList.map((item) => item.keyword)).map(([key, keyword]) => (
            <AutoCompleteItemView
              key={key}
              text={keyword}
              typed={typed}
              isTypedText={false}
              onTap={() => controller.onTapSuggestion(keyword)}
            />
          ))
        )}
      </ul>
      {controller.suggestionLoad === "failed" ? (
        <div
          data-testid="product-name-error"
          role="alert"
          style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 8, padding: 16 }}
        >
          <span style={toCss(styleB3(colors.gray700))}>{t.loadFailed}</span>
          <CustomButton
            {...outlineButtonProps(t.retry, () => controller.retrySuggestions(), {
              testId: "product-name-retry",
            })}
          />
        </div>
      ) : null}
    </>
  );
});

/**
 * The page has two ways out. The back gesture and the close icon call onTapClose, which closes
 * without a result. The keyboard's submit and the done bar call finish, the first with its text
 * and the second with none, so the controller reads the name from the field.
 */
export const ProductNameRegistrationPageView = observer(function ProductNameRegistrationPageView({
  controller,
}: {
  readonly controller: ProductNameRegistrationPageController;
}) {
  const colors = R.color;
  return (
    <IOSGesturePreventView
      onBackPressed={() => controller.onTapClose()}
      child={
        <main
          data-testid="product-name-page"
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
          <AppBarView
            title={t.title}
            leading={
              <AppBarIconButton
                icon={AppImages.icon_stroke_close}
                label={t.close}
                onTap={() => controller.onTapClose()}
              />
            }
          />
          <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
            <div
              style={{
                margin: `8px ${SIDE}px 8px`,
                border: `1px solid ${cssColor(colors.gray300)}`,
                borderRadius: 4,
              }}
            >
              <RegistrationTextField
                controller={controller.nameController}
                keyboardType="text"
                style={styleB2(colors.gray900)}
                autofocus
                maxLines={1}
                inputFormatters={formatters}
                onChanged={(text) => controller.nameOnChanged(text)}
                onSubmitted={(text) => controller.finish(text)}
                hintText={t.hint}
                hintStyle={styleB2(colors.gray400)}
                contentPadding={{ horizontal: 14, vertical: 13 }}
                enableClearButton={false}
                focusedBorderColor={null}
                enabledBorderColor={null}
                label={t.hint}
                testId="product-name-input"
              />
            </div>
            <SuggestionArea controller={controller} />
          </div>
          <TouchWell
            onTap={() => controller.finish()}
            focusOnTap={false}
            label={t.done}
            testId="product-name-done"
            style={{
              display: "flex",
              justifyContent: "flex-end",
              alignItems: "center",
              height: 52,
              padding: `0 ${SIDE}px`,
              flex: "none",
              borderTop: `1px solid ${cssColor(colors.gray200)}`,
              background: cssColor(colors.gray000),
            }}
          >
            <span style={toCss(styleB4(colors.brandGreen))}>{t.done}</span>
          </TouchWell>
        </main>
      }
    />
  );
});

/** What the page is drawn from: the controller its route's binding made. */
export interface ProductNameRegistrationPageProps {
  readonly controller: ProductNameRegistrationPageController;
}

/** "/product_name_registration": its controller comes with the route's binding. */
export function ProductNameRegistrationPage({ controller }: ProductNameRegistrationPageProps) {
  return <ProductNameRegistrationPageView controller={controller} />;
}
