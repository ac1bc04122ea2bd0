import "@/ui/theme/assets/sharedAssets";
import "@/ui/theme/texts/searchTexts";
import { observer } from "mobx-react-lite";
import {
  type CSSProperties,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { KeywordSource } from "@/data/areas/search/records/SearchProductRequestEntity";
import type { SearchAutoCompleteItemVO } from "@/data/areas/search/records/SearchSuggestRecords";
import { TouchWell } from "@/ui/button/TouchWell";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { TintedIcon } from "@/ui/icon/TintedIcon";
import type { TextEditingController } from "@/ui/input/TextEditingController";
import { TextInputWidget } from "@/ui/input/TextInputWidget";
import { appNavigatorOrNull } from "@/ui/ports/appNavigator";
import { SearchBarController } from "@/ui/search/SearchBarController";
import { type SearchRecommendTab, StoreSearchTab } from "@/ui/search/SearchRecommendTab";
import { SearchRecommendType } from "@/ui/search/SearchRecommendType";
import { CustomTabBar } from "@/ui/tabs/CustomTabBar";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { AppImages } from "@/ui/theme/AppAssets";
import { cssColor } from "@/ui/theme/AppColors";
import { AppLayers } from "@/ui/theme/AppLayers";
import { styleB3, styleB4, styleD5, type TextStyle, toCss } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { transitionToRootPage } from "@/utils/helper/transitionToRootPage";

type Field = HTMLInputElement | HTMLTextAreaElement;

export interface SearchBarWithOverlayWidgetProps {
  /** Runs the search: the word as given, the selected tab's kind and where the word came from. */
  readonly onSubmitted: (word: string, type: SearchRecommendType, source: KeywordSource) => void;
  /** The page's handler of the clear button; the page empties the field itself. */
  readonly onClear: () => void;
  readonly tabs: readonly SearchRecommendTab[];
  readonly textController: TextEditingController;
  readonly initialTabIndex?: number;
  /** The page's own field element, when it moves the focus itself. */
  readonly focusNode?: RefObject<Field | null>;
}

/** The height of the bar's row, without the 2 above and below. */
export const SEARCH_BAR_HEIGHT = 44;

/** The recommendation split into the parts that match the typed text and the rest. */
export function highlightParts(word: string, typed: string): { text: string; matched: boolean }[] {
  if (typed === "") return [{ text: word, matched: false }];
  const parts: { text: string; matched: boolean }[] = [];
  let from = 0;
  for (let at = word.indexOf(typed); at !== -1; at = word.indexOf(typed, from)) {
    if (at > from) parts.push({ text: word.slice(from, at), matched: false });
    parts.push({ text: typed, matched: true });
    from = at + typed.length;
  }
  if (from < word.length) parts.push({ text: word.slice(from), matched: false });
  return parts;
}

/**
 * The search field of the search input page and the store search result page, with an overlay
 * of typed-ahead recommendations (one tab per source) below it while the field holds text.
 */
export function SearchBarWithOverlayWidget(props: SearchBarWithOverlayWidgetProps) {
  const { textController, onSubmitted, onClear } = props;
  const ownField = useRef<Field | null>(null);
  const field = props.focusNode ?? ownField;
  const [controller] = useState(
    () => new SearchBarController(props.initialTabIndex, textController.text, props.tabs),
  );
  const [overlayVisible, setOverlayVisible] = useState(false);
  const bar = useRef<HTMLDivElement>(null);

  // The bar starts without the focus; then it follows every change of the field's text.
  // biome-ignore lint/correctness/useExhaustiveDependencies: set up once with the bar
  useEffect(() => {
    field.current?.blur();
    let last = textController.text;
    const unsubscribe = textController.subscribe(() => {
      const text = textController.text;
      if (text === last) return;
      last = text;
      setOverlayVisible(text !== "");
      controller.onTextChanged(text);
    });
    return () => {
      unsubscribe();
      setOverlayVisible(false);
    };
  }, []);

  const hideList = () => setOverlayVisible(false);
  const submit = (word: string, source: KeywordSource) => {
    if (word.trim() === "") {
      textController.text = "";
      void CommonSnackBar.show(R.string.searchBarHint);
      field.current?.focus();
      return;
    }
    const type =
      controller.currentTab instanceof StoreSearchTab
        ? SearchRecommendType.Store
        : SearchRecommendType.Product;
    onSubmitted(word, type, source);
    field.current?.blur();
    hideList();
  };
  const clear = () => {
    onClear();
    hideList();
  };

  return (
    <div ref={bar} data-testid="search-bar" style={{ position: "relative", flex: "none" }}>
      <SearchAppBar
        controller={textController}
        field={field}
        onSubmitted={(text) => submit(text, KeywordSource.input_keyword)}
        onClear={clear}
      />
      {overlayVisible ? (
        <SearchOverlay anchor={bar}>
          <SearchRecommendList
            controller={controller}
            textController={textController}
            onTapWord={(word) => submit(word, KeywordSource.auto_keyword)}
          />
        </SearchOverlay>
      ) : null}
    </div>
  );
}

/**
 * The back arrow: with the field focused (the keyboard up) when the finger came down, the first
 * tap only blurs the field; the next one leaves the page.
 */
function goBack(field: RefObject<Field | null>, focusedAtDown: boolean): void {
  const input = field.current;
  if (input !== null && (focusedAtDown || document.activeElement === input)) {
    input.blur();
    return;
  }
  appNavigatorOrNull()?.back();
}

/** The accessible names of the bar's controls; the result page's bar names them its own way. */
export interface SearchAppBarLabels {
  readonly field: string;
  readonly clear: string;
  readonly home: string;
}

/** The bar: back, the field in its rounded box with the clear or search icon, home. */
export function SearchAppBar({
  controller,
  field,
  onSubmitted,
  onClear,
  onFieldTap,
  onBack,
  labels,
}: {
  readonly controller: TextEditingController;
  readonly field: RefObject<Field | null>;
  readonly onSubmitted: (text: string) => void;
  readonly onClear: () => void;
  /** A tap on the box or the field; giving the field the focus when absent. */
  readonly onFieldTap?: () => void;
  readonly onBack?: () => void;
  readonly labels?: SearchAppBarLabels;
}) {
  const fieldTap = onFieldTap ?? (() => field.current?.focus());
  // Read when the finger comes down on the back arrow: by the click the focus may have moved.
  const focusedAtDown = useRef(false);
  const colors = R.color;
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  const iconButton: CSSProperties = { flex: "none", width: 24, height: 24, borderRadius: 12 };
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        height: SEARCH_BAR_HEIGHT,
        padding: "2px 0",
        background: cssColor(colors.gray000),
      }}
    >
      <TouchWell
        label={R.string.searchBarBack}
        testId="search-bar-back"
        focusOnTap={false}
        onTapDown={() => {
          focusedAtDown.current = field.current !== null && document.activeElement === field.current;
        }}
        onTap={() => {
          const wasFocused = focusedAtDown.current;
          focusedAtDown.current = false;
          if (onBack === undefined) goBack(field, wasFocused);
          else onBack();
        }}
        style={{ ...iconButton, marginLeft: 20 }}
      >
        <TintedIcon asset={AppImages.icon_stroke_arrowleft} size={24} color={colors.gray900} />
      </TouchWell>
      {/* A tap anywhere in the box gives the field the focus; the field itself carries the name. */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the field inside is the control */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the field inside takes the keyboard */}
      <div
        data-testid="search-bar-box"
        onClick={fieldTap}
        style={{
          display: "flex",
          alignItems: "center",
          flex: 1,
          minWidth: 0,
          height: SEARCH_BAR_HEIGHT,
          marginLeft: 6,
          padding: "0 16px 0 20px",
          boxSizing: "border-box",
          borderRadius: 50,
          background: cssColor(colors.gray100),
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <TextInputWidget
            controller={controller}
            inputRef={field}
            testId="search-bar-field"
            label={labels?.field ?? R.string.searchBarFieldHint}
            style={styleB3(colors.gray900)}
            cursorColor={colors.gray900}
            textInputAction="search"
            decoration={{ hintText: R.string.searchBarFieldHint, hintStyle: styleB3(colors.gray500) }}
            onSubmitted={onSubmitted}
          />
        </div>
        {text !== "" ? (
          <TouchWell
            label={labels?.clear ?? R.string.delete}
            testId="search-bar-clear"
            onTap={onClear}
            isCircle
            style={{ flex: "none", width: 20, height: 20 }}
          >
            {R.image.icon_fill_x_circle_gray500.svgPictureSize({ size: 20 })}
          </TouchWell>
        ) : (
          <TintedIcon asset={R.image.icon_stroke_search} size={20} color={colors.gray500} />
        )}
      </div>
      <TouchWell
        label={labels?.home ?? R.string.searchBarHome}
        testId="search-bar-home"
        onTap={() => transitionToRootPage()}
        style={{ ...iconButton, marginLeft: 12, marginRight: 20 }}
      >
        <TintedIcon asset={AppImages.icon_stroke_home} size={24} color={colors.gray900} />
      </TouchWell>
    </div>
  );
}

/** The rest of the screen below the bar. */
export function SearchOverlay({
  anchor,
  children,
}: {
  readonly anchor: RefObject<HTMLDivElement | null>;
  readonly children: React.ReactNode;
}) {
  const [top, setTop] = useState<number | null>(null);
  useLayoutEffect(() => {
    const bar = anchor.current;
    if (bar !== null) setTop(bar.getBoundingClientRect().bottom);
  }, [anchor]);
  return (
    <div
      data-testid="search-overlay"
      style={{
        position: "fixed",
        top: top ?? 0,
        left: 0,
        right: 0,
        bottom: 0,
        zIndex: AppLayers.pageOverlay,
        overflowY: "auto",
        visibility: top === null ? "hidden" : "visible",
        background: cssColor(R.color.gray000),
      }}
    >
      {children}
    </div>
  );
}

/** The tabs (two or more) and the recommendation rows of a bar's controller. */
export const SearchRecommendList = observer(function SearchRecommendList({
  controller,
  textController,
  onTapWord,
}: {
  readonly controller: SearchBarController;
  readonly textController: TextEditingController;
  readonly onTapWord: (word: string) => void;
}) {
  const typed = useSyncExternalStore(textController.subscribe, () => textController.text);
  const tabs = controller.tabs;
  return (
    <div>
      {tabs.length >= 2 ? (
        <CustomTabBar
          tabs={tabs.map((tab) =>
            tab instanceof StoreSearchTab ? R.string.recommendStoreTab : R.string.recommendProductTab,
          )}
          index={controller.selectedIndex}
          onTap={(index) => controller.onTapTabBar(index, textController.text)}
        />
      ) : null}
      <ul data-testid="search-recommend-list" style={{ listStyle: "none", margin: 0, padding: 0 }}>
        {controller.recommendations.map((item, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a word may come twice; rows are placed by order
          <li key={index}>
            <RecommendRow item={item} typed={typed} onTap={() => onTapWord(item.recommendWord)} />
          </li>
        ))}
      </ul>
    </div>
  );
});

function RecommendRow({
  item,
  typed,
  onTap,
}: {
  readonly item: SearchAutoCompleteItemVO;
  readonly typed: string;
  readonly onTap: () => void;
}) {
  const colors = R.color;
  return (
    <TouchWell onTap={onTap} testId="search-recommend-row" style={{ padding: "16px 20px" }}>
      <HighlightedStoreName
        name={item.recommendWord}
        word={typed}
        official={item.officialAccountFlag}
        normal={styleB4(colors.gray900)}
        marked={styleB3(colors.brandGreen)}
        badgeGap={16}
        badgeTestId="search-official-badge"
      />
    </TouchWell>
  );
}

/** A name with every occurrence of the word in the marked style, and the dark "공식" badge for an official store. */
export function HighlightedStoreName({
  name,
  word,
  official,
  normal,
  marked,
  badgeGap,
  badgeTestId,
  testId,
}: {
  readonly name: string;
  readonly word: string;
  readonly official: boolean;
  readonly normal: TextStyle;
  readonly marked: TextStyle;
  readonly badgeGap: number;
  readonly badgeTestId: string;
  readonly testId?: string;
}) {
  const colors = R.color;
  const normalCss = toCss(normal);
  const markedCss = toCss(marked);
  return (
    <div style={{ display: "flex", alignItems: "center" }}>
      <span data-testid={testId} style={{ ...normalCss, minWidth: 0, wordBreak: "break-all" }}>
        {highlightParts(name, word).map((part, index) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: parts are placed by order
            key={index}
            data-matched={part.matched || undefined}
            style={part.matched ? markedCss : normalCss}
          >
            {part.text}
          </span>
        ))}
      </span>
      {official ? (
        <TextBuilder
          text={R.string.officialStoreBadge}
          style={styleD5(colors.gray000)}
          testId={badgeTestId}
          boxStyle={{
            flex: "none",
            marginLeft: badgeGap,
            padding: "0 5px",
            borderRadius: 4,
            background: cssColor(colors.gray900),
          }}
        />
      ) : null}
    </div>
  );
}
