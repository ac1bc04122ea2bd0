/*
 * Draws the interest category screen from a single controller: an app bar with a close button, a
 * body that is a skeleton, a retry view or the category lists, and a save button at the bottom.
 * The controller's loadState, selectedList and allCategoryList are read inside observer
 * components, so a change redraws the parts that read it. Taps and drops travel the other way as
 * controller calls, and the new picture comes back through those same fields. Apart from the drag
 * in progress, which dnd-kit holds, nothing is stored here. Both lists take their row identity
 * from the category number turned into text.
 */
import "@/ui/theme/assets/sharedAssets";
import "@/ui/theme/texts/mypageTexts";
import "@/ui/theme/texts/labCategoryTexts";
import {
  type Announcements,
  closestCenter,
  DndContext,
  type DragEndEvent,
  KeyboardSensor,
  PointerSensor,
  useSensor,
  useSensors,
} from "@dnd-kit/core";
import {
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
  verticalListSortingStrategy,
} from "@dnd-kit/sortable";
import { CSS } from "@dnd-kit/utilities";
import { observer } from "mobx-react-lite";
import type { InterestCategoryItemDto } from "@/data/areas/search/records/WishStateRecords";
import { AppBarIconButton, AppBarView } from "@/ui/appbar/AppBarView";
import { CustomButton } from "@/ui/button/CustomButton";
import { TouchWell } from "@/ui/button/TouchWell";
import { ExtendedFocusDetector } from "@/ui/detector/ExtendedFocusDetector";
import { IOSGesturePreventView } from "@/ui/featureDialogs/backGuards";
import { TintedIcon } from "@/ui/icon/TintedIcon";
import { PagedListError } from "@/ui/list/PagedListError";
import { PageSkeleton } from "@/ui/loading/PageSkeleton";
import { ResultStateView } from "@/ui/state/ResultStateView";
import { AppImages } from "@/ui/theme/AppAssets";
import { cssColor } from "@/ui/theme/AppColors";
import { AppLayers } from "@/ui/theme/AppLayers";
import { AppMargin } from "@/ui/theme/AppMargin";
import { styleB2, styleB3, styleH4, toCss } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { replacePattern } from "@/ui/theme/textExtensions";
import { labCategoryTexts as texts } from "@/ui/theme/texts/labCategoryTexts";
import type { CategorySettingsPageController } from "./CategorySettingsPageController";

/** The button area's height over the bottom inset. */
const BUTTON_AREA_HEIGHT = 76;
/**
 * The inset is added to the height here and taken off again as bottom padding in the button view,
 * so the two must change together. With an inset of 34px this gives 110px; with none, or where the
 * variable is unknown, the 0px fallback gives 76px.
 */
const bottomRoom = `calc(env(safe-area-inset-bottom, 0px) + ${BUTTON_AREA_HEIGHT}px)`;
/** A press must move this far before a row lifts, so a tap on the handle stays a tap. */
const DRAG_START_PX = 4;

/**
 * Text rather than a number, because the drag code looks ids up with indexOf, which compares
 * strictly. The category numbers must be unique within a list: with a duplicate, React keys would
 * clash and indexOf would find only the first of the two rows.
 */
const idOf = (item: InterestCategoryItemDto) => String(item.categorySeq);

export interface CategorySettingsPageProps {
  readonly controller: CategorySettingsPageController;
}

/** "/category_settings": its controller comes with the route's binding. */
export function CategorySettingsPage({ controller }: CategorySettingsPageProps) {
  return <CategorySettingsPageView controller={controller} />;
}

/**
 * The scroll box takes the height the app bar leaves, and its minHeight of 0 lets it shrink below
 * its content, so it scrolls instead of stretching the page. The button view has to stay inside
 * that box, after the growing wrapper, because its sticky position works against the box's
 * scrolling.
 */
export const CategorySettingsPageView = observer(function CategorySettingsPageView({
  controller,
}: {
  readonly controller: CategorySettingsPageController;
}) {
  const colors = R.color;
  // Shared by the back gesture and the close button, so both ways out run the same controller
  // step. The result is discarded; nothing here waits for it.
  const leave = () => void controller.onBackPressed();
  return (
    <IOSGesturePreventView
      onBackPressed={leave}
      child={
        <ExtendedFocusDetector onVisibilityGained={() => controller.onShown()} style={{ height: "100%" }}>
          <main
            data-testid="category-settings-page"
            style={{
              position: "relative",
              height: "100%",
              display: "flex",
              flexDirection: "column",
              background: cssColor(colors.gray000),
              paddingTop: "env(safe-area-inset-top, 0px)",
              boxSizing: "border-box",
            }}
          >
            <AppBarView
              title={R.string.interestCategorySetting}
              leading={null}
              actions={[
                <AppBarIconButton
                  key="close"
                  icon={AppImages.icon_stroke_close}
                  label={texts.categorySettingsClose}
                  onTap={leave}
                  testId="category-settings-close"
                />,
              ]}
            />
            <div
              data-testid="category-settings-scroll"
              style={{ flex: 1, minHeight: 0, overflowY: "auto", display: "flex", flexDirection: "column" }}
            >
              {/* Grows to the screen's height, so a short body still has the button at the bottom. */}
              <div style={{ flex: "1 0 auto" }}>
                <CategorySettingsBody controller={controller} />
              </div>
              <CategorySettingsButtonView controller={controller} />
            </div>
          </main>
        </ExtendedFocusDetector>
      }
    />
  );
});

/**
 * Only this part depends on loadState. The app bar and the save button belong to the parent and
 * stay drawn in each state.
 */
const CategorySettingsBody = observer(function CategorySettingsBody({
  controller,
}: {
  readonly controller: CategorySettingsPageController;
}) {
  const colors = R.color;
  if (controller.loadState === "loading")
    return (
      <PageSkeleton
        label={texts.categorySettingsLoading}
        testId="category-settings-loading"
        bands={[{ kind: "title" }, { kind: "line" }, { kind: "line" }, { kind: "line" }, { kind: "line" }]}
      />
    );
  // Both load checks come before the lists, so a list that is empty only because loading has not
  // finished or has failed is not shown as the "no categories" state.
  if (controller.loadState === "failed") return <PagedListError onRetry={() => controller.retry()} />;
  return (
    <>
      <CategorySettingsSelectedTitleView controller={controller} />
      <CategorySettingsSelectedListView controller={controller} />
      <p
        style={{
          ...toCss(styleB3(colors.gray500)),
          margin: 0,
          padding: `${AppMargin.margin12}px ${AppMargin.margin20}px`,
          background: cssColor(colors.gray100),
        }}
      >
        {texts.categorySettingsGuide}
      </p>
      <CategorySettingsAllListView controller={controller} />
    </>
  );
});

/**
 * Tests the same condition as the selected list below it, so heading and rows appear and vanish
 * together when the first category is chosen or the last one removed.
 */
export const CategorySettingsSelectedTitleView = observer(function CategorySettingsSelectedTitleView({
  controller,
}: {
  readonly controller: CategorySettingsPageController;
}) {
  if (controller.selectedList.length === 0) return null;
  return (
    <h2
      style={{
        ...toCss(styleH4(R.color.gray900)),
        margin: 0,
        padding: `${AppMargin.margin20}px ${AppMargin.margin20}px ${AppMargin.margin8}px`,
      }}
    >
      {texts.categorySettingsSelected}
    </h2>
  );
});

/**
 * Turns a drag into a pair of list positions for the controller. It does not reorder anything
 * itself: the rows follow selectedList, so the new order shows once the controller has changed
 * that list.
 */
export const CategorySettingsSelectedListView = observer(function CategorySettingsSelectedListView({
  controller,
}: {
  readonly controller: CategorySettingsPageController;
}) {
  // The sensors are set up before the empty check because React needs the same hooks in each
  // render; returning first would break the page when the selection goes from empty to filled. The
  // keyboard getter makes arrow keys step from row to row rather than by a fixed distance.
  const sensors = useSensors(
    useSensor(PointerSensor, { activationConstraint: { distance: DRAG_START_PX } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  const list = controller.selectedList;
  if (list.length === 0) return null;
  // Runs parallel to the list: an index in one is the same row in the other. The name lookup, the
  // spoken places and the drop handler all rely on this.
  const ids = list.map(idOf);
  // An id no longer in the list gives index -1, which finds no item, so the name falls back to an
  // empty text instead of throwing.
  const nameOf = (id: string | number) => list[ids.indexOf(String(id))]?.categoryName ?? "";
  // Places are spoken counting from 1, so the first row is 1 and the third is 3. A missing or
  // unknown id gives 0.
  const placeOf = (id: string | number | undefined) => (id === undefined ? 0 : ids.indexOf(String(id)) + 1);
  const announcements: Announcements = {
    onDragStart: ({ active }) => replacePattern(texts.categorySettingsDragStart, [nameOf(active.id)]),
    // Returning undefined makes dnd-kit announce nothing while the row is over no target.
    onDragOver: ({ active, over }) =>
      over === null
        ? undefined
        : replacePattern(texts.categorySettingsDragOver, [nameOf(active.id), placeOf(over.id)]),
    // A drop over no target is announced as cancelled, matching the drop handler, which leaves the
    // order alone in that case.
    onDragEnd: ({ active, over }) =>
      over === null
        ? replacePattern(texts.categorySettingsDragCancel, [nameOf(active.id)])
        : replacePattern(texts.categorySettingsDragEnd, [nameOf(active.id), placeOf(over.id)]),
    onDragCancel: ({ active }) => replacePattern(texts.categorySettingsDragCancel, [nameOf(active.id)]),
  };
  // Both positions count in the list as it stood before the move. With rows A, B, C, dropping A on
  // C gives from 0 and to 2.
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    if (over === null) return;
    const from = ids.indexOf(String(active.id));
    const to = ids.indexOf(String(over.id));
    // Unknown ids give -1 and a row dropped on itself gives equal positions; neither reaches the
    // controller as a reorder.
    if (from < 0 || to < 0 || from === to) return;
    controller.onReorderSelectedList(from, to);
  };
  return (
    <DndContext
      sensors={sensors}
      collisionDetection={closestCenter}
      onDragEnd={onDragEnd}
      accessibility={{
        announcements,
        screenReaderInstructions: { draggable: texts.categorySettingsDragGuide },
      }}
    >
      <SortableContext items={ids} strategy={verticalListSortingStrategy}>
        <ul data-testid="category-selected-list" style={{ listStyle: "none", margin: 0, padding: 0 }}>
          {list.map((item) => (
            <SelectedRow key={idOf(item)} controller={controller} item={item} />
          ))}
        </ul>
      </SortableContext>
    </DndContext>
  );
});

/**
 * Must be drawn inside the SortableContext. It is not an observer, so it redraws with its parent
 * or with the drag, not because a field of the item changed in place.
 */
function SelectedRow({
  controller,
  item,
}: {
  readonly controller: CategorySettingsPageController;
  readonly item: InterestCategoryItemDto;
}) {
  const colors = R.color;
  // The row and its handle are registered separately: the whole row is measured and moved, but the
  // listeners sit on the handle alone, so the remove button and the name do not start a drag.
  const { attributes, listeners, setNodeRef, setActivatorNodeRef, transform, transition, isDragging } =
    useSortable({ id: idOf(item) });
  // The relative position lets the raised zIndex take effect, keeping the dragged row above its
  // neighbours. Only the translation is written, without dnd-kit's scale, so a row is not
  // stretched when it passes one of another height.
  return (
    <li
      ref={setNodeRef}
      data-testid="category-selected-row"
      data-seq={item.categorySeq}
      style={{
        position: "relative",
        display: "flex",
        alignItems: "center",
        gap: AppMargin.margin8,
        padding: `0 ${AppMargin.margin8}px`,
        minHeight: 52,
        background: cssColor(isDragging ? colors.gray100 : colors.gray000),
        transform: CSS.Translate.toString(transform),
        transition,
        zIndex: isDragging ? AppLayers.raised : undefined,
        boxShadow: isDragging ? `0 2px 8px ${cssColor(colors.gray300)}` : undefined,
      }}
    >
      <TouchWell
        label={replacePattern(texts.categorySettingsRemove, [item.categoryName])}
        onTap={() => controller.unSelectCategory(item)}
        testId="category-remove"
        style={{ padding: AppMargin.margin12 }}
      >
        <TintedIcon asset={R.image.icon_stroke_minus_circle} size={20} color={colors.gray700} />
      </TouchWell>
      <span style={{ ...toCss(styleB2(colors.gray900)), flex: 1, minWidth: 0 }}>{item.categoryName}</span>
      <button
        type="button"
        ref={setActivatorNodeRef}
        aria-label={replacePattern(texts.categorySettingsMove, [item.categoryName])}
        data-testid="category-drag-handle"
        {...attributes}
        {...listeners}
        style={{
          display: "flex",
          border: "none",
          background: "none",
          padding: AppMargin.margin12,
          cursor: "grab",
          // The handle takes the finger for the drag; the rest of the row still scrolls the page.
          touchAction: "none",
          WebkitTapHighlightColor: "transparent",
        }}
      >
        <TintedIcon asset={R.image.icon_stroke_menu} size={20} color={colors.gray500} />
      </button>
    </li>
  );
}

/**
 * The rows are built within this observer's own render, so each item's interestCategory is read
 * where MobX can track it. That one flag sets both the pressed state for screen readers and the
 * icon colour, which keeps the two in agreement.
 */
export const CategorySettingsAllListView = observer(function CategorySettingsAllListView({
  controller,
}: {
  readonly controller: CategorySettingsPageController;
}) {
  const colors = R.color;
  const list = controller.allCategoryList;
  if (list.length === 0)
    return (
      <div data-testid="category-all-empty">
        {ResultStateView.empty({ title: texts.categorySettingsEmpty })}
      </div>
    );
  return (
    <ul
      data-testid="category-all-list"
      style={{ listStyle: "none", margin: 0, padding: `${AppMargin.margin8}px 0` }}
    >
      {list.map((item) => (
        <li key={idOf(item)}>
          <button
            type="button"
            aria-pressed={item.interestCategory}
            onClick={() => controller.toggleCategory(item)}
            data-testid="category-all-row"
            style={{
              display: "flex",
              alignItems: "center",
              gap: AppMargin.margin12,
              width: "100%",
              minHeight: 48,
              padding: `0 ${AppMargin.margin20}px`,
              boxSizing: "border-box",
              border: "none",
              background: "none",
              cursor: "pointer",
              WebkitTapHighlightColor: "transparent",
            }}
          >
            <TintedIcon
              asset={R.image.icon_fill_check_circle}
              size={24}
              color={item.interestCategory ? colors.brandGreen : colors.gray300}
            />
            <span style={{ ...toCss(styleB2(colors.gray900)), textAlign: "start" }}>{item.categoryName}</span>
          </button>
        </li>
      ))}
    </ul>
  );
});

/**
 * Reads nothing from the controller while drawing and only calls it on a tap. Since the height
 * includes border and padding, a 34px inset leaves 110 - 34 - 1 = 75px for the button, the same as
 * with no inset.
 */
export const CategorySettingsButtonView = observer(function CategorySettingsButtonView({
  controller,
}: {
  readonly controller: CategorySettingsPageController;
}) {
  const colors = R.color;
  return (
    <div
      style={{
        // Pinned to the bottom of the scrolling list, which ends above it once scrolled to its end.
        position: "sticky",
        bottom: 0,
        zIndex: AppLayers.pinnedBar,
        height: bottomRoom,
        flexShrink: 0,
        boxSizing: "border-box",
        borderTop: `1px solid ${cssColor(colors.gray200)}`,
        background: cssColor(colors.gray000),
        display: "flex",
        alignItems: "center",
        padding: `0 ${AppMargin.margin20}px env(safe-area-inset-bottom, 0px)`,
      }}
    >
      <div style={{ flex: 1 }}>
        {CustomButton.solid(texts.categorySettingsSave, () => void controller.onSaveTapped(), {
          testId: "category-settings-save",
        })}
      </div>
    </div>
  );
});
