/*
 * Draws the settings page of one keyword alarm: the keyword box, recommended model chips, the
 * price range, the product condition and the save button. The values live in the notifier. The
 * observer views read it while rendering and hand taps and typing back to its methods, so a change
 * made by code shows the same way as one made by hand. The page component finds the notifier by
 * its route entry and shows a skeleton until there is one. Keyword suggestions load separately
 * after mounting, and the page works without them until they arrive.
 */
import "@/ui/theme/assets/sharedAssets";
import "@/ui/theme/texts/mypageTexts";
import { observer } from "mobx-react-lite";
import {
  type CSSProperties,
  type ReactNode,
  type RefObject,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import type { KeywordAlarmSettingPageNotifier } from "@/app/keywordAlarm/setting/KeywordAlarmSettingPageNotifier";
import { RECOMMEND_MODEL_COUNT } from "@/app/keywordAlarm/setting/keywordAlarmSettingRoute";
import {
  type KeywordSuggestions,
  loadKeywordSuggestions,
} from "@/app/keywordAlarm/setting/keywordSuggestions";
import { useRouteEntry } from "@/core/NavigatorView";
import type { RouteEntry } from "@/core/routes";
import { SelectedCondition } from "@/data/areas/alarm/records/keywordAlarmRecords";
import { ButtonObjectMetaData } from "@/data/areas/log/records/ObjectMetaData";
import { KeywordAlarmSettingPageViewMetaData } from "@/data/areas/log/records/PageViewMetaData";
import { type AutoDisposeFamily, useAutoDisposeFamily } from "@/manager/providers/AutoDisposeFamily";
import { AppBarPage } from "@/ui/appbar/AppBarPage";
import { CustomButton, solidButtonProps } from "@/ui/button/CustomButton";
import { TouchWell } from "@/ui/button/TouchWell";
import { ExtendedFocusDetector } from "@/ui/detector/ExtendedFocusDetector";
import { TintedIcon } from "@/ui/icon/TintedIcon";
import type { FocusNode } from "@/ui/input/FocusNode";
import { AllowedCharactersFormatter } from "@/ui/input/formatters";
import type { TextEditingController } from "@/ui/input/TextEditingController";
import { TextInputWidget } from "@/ui/input/TextInputWidget";
import { WrapPriceTextField } from "@/ui/input/WrapPriceTextField";
import { BasicShimmer } from "@/ui/loading/BasicShimmer";
import { kitActionLog } from "@/ui/ports/KitActionLog";
import { cssColor } from "@/ui/theme/AppColors";
import { styleB3, styleB4, styleH5, toCss } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { verticalFilterTexts } from "@/ui/theme/texts/verticalFilterTexts";
import { uiKitTexts } from "@/ui/uiKitTexts";
import { approxFigmaWidth } from "@/utils/helper/commonUtils/layoutUtils";

/**
 * Side space in pixels shared by the keyword box, the scrolling conditions, the save button and
 * the skeleton, so that their edges line up.
 */
const SIDE = 20;
/**
 * A design width that goes through approxFigmaWidth before use, unlike SIDE, which is used as it
 * is.
 */
const CHIP_WIDTH = 84;

/** What a keyword may hold: Hangul, Latin letters, digits, the blank and common signs. */
export const KEYWORD_CHARACTERS = /[ㄱ-ㅎㅏ-ㅣ가-힣ㆍᆢa-zA-Z0-9 !@#$%^&*(),.?":{}|<>_\-+=/\\[\]]/;
/**
 * Built once for the module, so each render passes the same array. The pattern has no anchors and
 * no quantifier, so it describes a single character: a test against a whole text would pass as
 * soon as one character in it is allowed.
 */
const keywordFormatters = [new AllowedCharactersFormatter(KEYWORD_CHARACTERS)];

/** Follows an input's focus into its focus node, from the frame around it. */
function FocusFrame({
  node,
  children,
  style,
}: {
  /**
   * Comes from the caller and outlives this frame's render. The frame only connects it to the
   * element on screen.
   */
  readonly node: FocusNode;
  /**
   * Must put the given ref on its input element. Without that the node's blur finds null and does
   * nothing.
   */
  readonly children: (input: RefObject<HTMLInputElement | HTMLTextAreaElement | null>) => ReactNode;
  /**
   * Spread after the fieldset resets, so a caller's margin or border wins over the zeros.
   */
  readonly style?: CSSProperties;
}) {
  const input = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  // Gives the node a way to take focus off the input. The ref is read when blur is called, not
  // when the effect runs, so an element mounted later is still found. The cleanup detaches it on
  // unmount or when another node is passed, so the node keeps no handle to a frame that has gone.
  useEffect(() => {
    node.attach({ blur: () => input.current?.blur() });
    return () => node.attach(null);
  }, [node]);
  // React's focus and blur events bubble, so the fieldset hears them from the input inside it
  // without handlers on the input. When focus moves between two elements within the frame, the
  // node is told false first and then true.
  return (
    <fieldset
      style={{ margin: 0, padding: 0, border: "none", minWidth: 0, ...style }}
      onFocus={() => node.setFocused(true)}
      onBlur={() => node.setFocused(false)}
    >
      {children(input)}
    </fieldset>
  );
}

/** The keyword box: one line, a clear icon while it holds text. */
export function AlarmKeywordInputTextField({
  controller,
  focusNode,
  onChanged,
  onSubmitted,
  onClear,
}: {
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
  /**
   * Reports typing. The page uses it to refresh the suggestions, not to store the text, which the
   * controller already holds.
   */
  readonly onChanged: (text: string) => void;
  readonly onSubmitted: (text: string) => void;
  /**
   * The caller has to empty the text here. The box itself only gives the focus back afterwards.
   */
  readonly onClear: () => void;
}) {
  const colors = R.color;
  // This component is not a MobX observer, so it subscribes to the controller directly. That way
  // the clear icon also follows text set by code, such as a tapped model chip. The snapshot is a
  // string, so an unchanged text causes no new render.
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  return (
    <FocusFrame
      node={focusNode}
      style={{
        position: "relative",
        display: "flex",
        alignItems: "center",
        height: 44,
        margin: `8px ${SIDE}px`,
        border: `1px solid ${cssColor(colors.gray300)}`,
        borderRadius: 4,
        boxSizing: "border-box",
      }}
    >
      {(input) => (
        <>
          <div style={{ flex: 1, minWidth: 0 }}>
            <TextInputWidget
              controller={controller}
              inputRef={input}
              keyboardType="text"
              textInputAction="done"
              maxLines={1}
              inputFormatters={keywordFormatters}
              style={styleB3(colors.gray900)}
              decoration={{
                hintText: R.string.keywordHint,
                hintStyle: styleB3(colors.gray500),
                contentPadding: { horizontal: 12, vertical: 0 },
              }}
              onChanged={onChanged}
              onSubmitted={onSubmitted}
              testId="keyword-setting-input"
            />
          </div>
          {text === "" ? null : (
            <TouchWell
              label={R.string.keywordClear}
              onTap={() => {
                onClear();
                // The tapped icon disappears once the text is empty, so the focus is put on the
                // input to let typing go on.
                input.current?.focus();
              }}
              focusOnTap={false}
              testId="keyword-setting-clear"
              style={{
                width: 44,
                height: 42,
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              <TintedIcon asset={R.image.icon_fill_x_circle_gray500} size={20} color={R.color.gray500} />
            </TouchWell>
          )}
        </>
      )}
    </FocusFrame>
  );
}

/**
 * The space above differs by caller, 16 for the models and 24 for the price and condition
 * headings. The 12 below is fixed.
 */
const Heading = ({ text, top }: { readonly text: string; readonly top: number }) => (
  <h2 style={{ ...toCss(styleH5(R.color.gray900)), margin: `${top}px 0 12px` }}>{text}</h2>
);

/** The server's models for the keyword; no space at all without any. */
export const InterestKeywordSettingRecommendModelWidget = observer(
  function InterestKeywordSettingRecommendModelWidget({
    notifier,
  }: {
    readonly notifier: KeywordAlarmSettingPageNotifier;
  }) {
    // Read inside the observer, so the section appears when models arrive and goes away when the
    // notifier empties the list after a chip is tapped. A list shorter than the limit is shown
    // whole.
    const models = notifier.recommendModelList.slice(0, RECOMMEND_MODEL_COUNT);
    if (models.length === 0) return null;
    return (
      <section data-testid="keyword-setting-models" aria-label={R.string.recommendedKeywords}>
        <Heading text={R.string.recommendedKeywords} top={16} />
        <div style={{ display: "flex", flexWrap: "wrap", gap: 8 }}>
          {models.map((model) => (
            <InterestKeywordSettingRecommendModelItemView
              key={`${model.modelSeq ?? "none"}-${model.model}`}
              name={model.model}
              onTap={() => notifier.onRecommendModelClicked(model.model)}
            />
          ))}
        </div>
      </section>
    );
  },
);

/**
 * Takes plain values instead of the notifier, so it needs no observer. The tap closure made by the
 * parent carries the model name.
 */
export function InterestKeywordSettingRecommendModelItemView({
  name,
  onTap,
}: {
  readonly name: string;
  readonly onTap: () => void;
}) {
  const colors = R.color;
  return (
    <TouchWell
      label={name}
      onTap={onTap}
      focusOnTap={false}
      testId="keyword-setting-model"
      style={{
        ...toCss(styleB4(colors.gray900)),
        padding: "8px 12px",
        minHeight: 36,
        boxSizing: "border-box",
        background: cssColor(colors.white),
        border: `1px solid ${cssColor(colors.gray300)}`,
        borderRadius: 4,
      }}
    >
      {name}
    </TouchWell>
  );
}

/** The price range: two price fields with their amounts in Korean units under them. */
export const InterestKeywordSettingPriceWidget = observer(function InterestKeywordSettingPriceWidget({
  notifier,
}: {
  readonly notifier: KeywordAlarmSettingPageNotifier;
}) {
  const colors = R.color;
  // Builds one end of the range. It is a plain function called during this observer's render, so
  // what it reads from the notifier is tracked here. For "min" it pairs the minimum's controller,
  // focus node and caption under the test id keyword-setting-min-price.
  const field = (which: "min" | "max") => {
    const controller = which === "min" ? notifier.minPriceController : notifier.maxPriceController;
    const node = which === "min" ? notifier.minPriceFocusNode : notifier.maxPriceFocusNode;
    // Read here, so that this view follows the amounts (the frame's children render outside it).
    const guide = which === "min" ? notifier.minPriceCaption : notifier.maxPriceCaption;
    // Typing goes to changeInputPrice, while the order of the two prices is judged when the focus
    // node hears that the focus is lost. A minimum of 30000 over a maximum of 20000 therefore
    // stays as typed until the user leaves the field. Submitting asks the node to let the focus go
    // and does not save.
    return (
      <FocusFrame node={node} style={{ flex: 1, display: "flex" }}>
        {(input) => (
          <WrapPriceTextField
            controller={controller}
            inputRef={input}
            guide={guide}
            textColor={colors.gray900}
            onChanged={(text) => notifier.changeInputPrice(text, which)}
            onSubmitted={() => node.unfocus()}
            onTap={() => undefined}
            // No hint shows in these fields: the range's two ends are named for a screen reader.
            label={
              which === "min" ? verticalFilterTexts.priceFieldMinHint : verticalFilterTexts.priceFieldMaxHint
            }
            testId={`keyword-setting-${which}-price`}
          />
        )}
      </FocusFrame>
    );
  };
  // The note about a recommended price shows while priceRecommended is true. The notifier drops
  // that flag when a price is typed, and the note goes with it.
  return (
    <section aria-label={R.string.conditionSalePrice}>
      {notifier.priceRecommended ? (
        <p
          data-testid="keyword-setting-price-recommended"
          style={{ ...toCss(styleB4(colors.gray500)), margin: "0 0 8px" }}
        >
          {R.string.conditionPriceRecommendation}
        </p>
      ) : null}
      <div style={{ display: "flex", alignItems: "flex-start", gap: 8 }}>
        {field("min")}
        <TintedIcon asset={R.image.icon_wave} size={12} color={colors.gray500} style={{ marginTop: 16 }} />
        {field("max")}
      </div>
    </section>
  );
});

/** "전체" and "새상품": the chosen one filled with the brand green. */
export const InterestKeywordSettingConditionWidget = observer(function InterestKeywordSettingConditionWidget({
  notifier,
}: {
  readonly notifier: KeywordAlarmSettingPageNotifier;
}) {
  const colors = R.color;
  // Both chips compare themselves with the same notifier.condition, so tapping one fills it and
  // empties the other without local state. The border-box sizing keeps a chip's size the same with
  // and without its border.
  const chip = (condition: SelectedCondition, label: string) => {
    const chosen = notifier.condition === condition;
    return (
      <TouchWell
        key={condition}
        label={label}
        onTap={() => notifier.setCondition(condition)}
        focusOnTap={false}
        testId={`keyword-setting-condition-${condition}`}
        style={{
          ...toCss(styleB3(chosen ? colors.white : colors.gray900)),
          width: approxFigmaWidth(CHIP_WIDTH),
          height: 36,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          boxSizing: "border-box",
          borderRadius: 4,
          background: cssColor(chosen ? colors.brandGreen : colors.transparent),
          border: chosen ? "none" : `1px solid ${cssColor(colors.gray300)}`,
        }}
      >
        {label}
      </TouchWell>
    );
  };
  // The chosen condition is also put in a data attribute, where it can be read without looking at
  // colours.
  return (
    <div
      data-testid="keyword-setting-conditions"
      data-chosen={notifier.condition}
      style={{ display: "flex", gap: 8 }}
    >
      {chip(SelectedCondition.All, R.string.conditionAll)}
      {chip(SelectedCondition.New, R.string.conditionNew)}
    </div>
  );
});

/**
 * Picks between two snapshots of the notifier: showing the page logs pageView, while a save click
 * passes true and logs currentPageView.
 */
function pageViewOf(notifier: KeywordAlarmSettingPageNotifier, now = false) {
  return KeywordAlarmSettingPageViewMetaData.create(now ? notifier.currentPageView : notifier.pageView);
}

export const InterestKeywordSettingPageView = observer(function InterestKeywordSettingPageView({
  notifier,
  suggestions = null,
}: {
  readonly notifier: KeywordAlarmSettingPageNotifier;
  /**
   * Null until the suggestion code has loaded. The keyword box, prices and saving do not depend on
   * it.
   */
  readonly suggestions?: KeywordSuggestions | null;
}) {
  // The suggestion state that belongs to this page's route. The fallback turns undefined into
  // null, so the strict null checks below cover a missing module and a missing holder alike.
  const holder = suggestions?.holderOf(notifier.currentRoute) ?? null;
  // The click is logged before the check starts, so it is counted even when the check then stops
  // the save.
  const onSave = () => {
    kitActionLog
      .get()
      .logClickEvent(
        ButtonObjectMetaData.ctaButton({ buttonName: R.string.conditionRegister }),
        pageViewOf(notifier, true),
      );
    // The text is read from the controller at the moment of the tap. The source "button" matters:
    // for an ordinary keyword the notifier registers from the button but not from a chosen or
    // submitted word.
    void notifier.checkKeywordValidation(notifier.keywordController.text, "button");
  };
  return (
    <ExtendedFocusDetector
      style={{ height: "100%" }}
      onVisibilityGained={(fromForeground) => {
        // Lets the holder write into the same controller that the keyword box shows and that
        // saving reads, so there is one copy of the text.
        if (holder !== null)
          holder.textController = {
            setText: (text) => {
              notifier.keywordController.text = text;
            },
          };
        // Coming back from the background does not count as a new page view.
        if (!fromForeground) kitActionLog.get().logPageViewEvent(pageViewOf(notifier));
      }}
    >
      <AppBarPage
        title={R.string.keywordAlarmConditionSetting}
        testId="keyword-setting-page"
        onBack={() => void notifier.onBack()}
      >
        <AlarmKeywordInputTextField
          controller={notifier.keywordController}
          focusNode={notifier.keywordFocusNode}
          onChanged={(text) => holder?.changeInputKeyword(text)}
          onSubmitted={(text) => {
            // A submitted text takes the same path as a word tapped in the suggestion list. The
            // list is emptied at once, without waiting for the notifier to finish.
            void notifier.onRecommendWordClicked(text);
            holder?.cleanRecommendList();
          }}
          onClear={() => {
            // The text is set by code here, so the suggestions are emptied explicitly instead of
            // relying on onChanged.
            notifier.keywordController.text = "";
            holder?.cleanRecommendList();
          }}
        />
        <div
          style={{ position: "relative", flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
        >
          <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: `0 ${SIDE}px 24px` }}>
            <InterestKeywordSettingRecommendModelWidget notifier={notifier} />
            <Heading text={R.string.conditionSalePrice} top={24} />
            <InterestKeywordSettingPriceWidget notifier={notifier} />
            <Heading text={R.string.conditionProductState} top={24} />
            <InterestKeywordSettingConditionWidget notifier={notifier} />
          </div>
          <div style={{ padding: `12px ${SIDE}px`, flex: "none" }}>
            <CustomButton
              {...solidButtonProps(R.string.conditionRegister, onSave, { testId: "keyword-setting-save" })}
            />
          </div>
          {suggestions !== null && holder !== null ? (
            <suggestions.List
              notifier={holder as never}
              onWordTap={(word) => void notifier.onRecommendWordClicked(word)}
            />
          ) : null}
        </div>
      </AppBarPage>
    </ExtendedFocusDetector>
  );
});

/** The first frame, before the page's state exists. */
function SettingSkeleton() {
  // The bars copy the page's rough shape, the first with the keyword box's height of 44. The
  // status role and label tell a screen reader that the page is loading.
  return (
    <div
      role="status"
      aria-label={uiKitTexts.loading}
      style={{
        padding: SIDE,
        display: "grid",
        gap: 16,
        background: cssColor(R.color.gray000),
        height: "100%",
      }}
    >
      <BasicShimmer style={{ height: 44, borderRadius: 4 }} />
      <BasicShimmer style={{ height: 20, width: "40%", borderRadius: 4 }} />
      <BasicShimmer style={{ height: 44, borderRadius: 4 }} />
    </div>
  );
}

/**
 * Filled in by the page's binding, which registers the navigator for the entry before it hands
 * over the notifiers.
 */
export interface InterestKeywordSettingPageProps {
  /** Each page's state on the stack, living while the page shows. */
  readonly notifiers: AutoDisposeFamily<RouteEntry, KeywordAlarmSettingPageNotifier>;
}

/** "/keyword_alarm_setting": the conditions of one keyword alarm. */
export function InterestKeywordSettingPage({ notifiers }: InterestKeywordSettingPageProps) {
  // The route entry is the key of the state, so two settings pages on the stack each keep their
  // own keyword and prices.
  const entry = useRouteEntry();
  const notifier = useAutoDisposeFamily(notifiers, entry);
  const [suggestions, setSuggestions] = useState<KeywordSuggestions | null>(null);
  // Runs once per mount. The promise cannot be cancelled, so the live flag makes a load that
  // finishes after unmounting have no effect.
  useEffect(() => {
    let live = true;
    void loadKeywordSuggestions().then((loaded) => {
      if (live) setSuggestions(loaded);
    });
    return () => {
      live = false;
    };
  }, []);
  // An undefined notifier means that the state is not there yet. The view below can then rely on
  // having one and needs no checks of its own.
  return notifier === undefined ? (
    <SettingSkeleton />
  ) : (
    <InterestKeywordSettingPageView notifier={notifier} suggestions={suggestions} />
  );
}
