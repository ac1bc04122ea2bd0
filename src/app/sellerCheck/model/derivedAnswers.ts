import { computed, type IComputedValue } from "mobx";
import {
  calendarComponentNotifierProvider,
  componentShownNotifierProvider,
  componentTypeCheckerProvider,
  confirmCheckComponentNotifierProvider,
  imageComponentNotifierProvider,
  inputComponentNotifierProvider,
  inputUnitSelectComponentNotifierProvider,
  sectionShownNotifierProvider,
  selectComponentNotifierProvider,
  tabSelectComponentNotifierProvider,
} from "@/app/sellerCheck/model/answerHolders";
import {
  AnswerTexts,
  InputUnitDataEntity,
  SelectDataEntity,
  SiRequiredDataEntity,
  TabSelectDataEntity,
} from "@/app/sellerCheck/model/answers";
import {
  ComponentTypeName,
  SIComponentEntity,
  type SISectionEntity,
  SITemplateEntity,
} from "@/app/sellerCheck/model/entities";
import { AsyncValue, KeyedFamily } from "@/app/sellerCheck/model/holderFamilies";
import { TemplateKey } from "@/app/sellerCheck/model/TemplateKey";
import { templateEntityNotifierProvider } from "@/app/sellerCheck/model/templateHolders";
import {
  SelectedComponentEntity as SelectedComponent,
  type SelectedComponentEntity,
  SelectedSectionDataEntity,
  type SelectedSections,
} from "@/data/areas/selfCheck/entities/RegistrationSelectedProductDataEntity";
import { equals, hashOf, type ZdDateTime } from "@/data/record/defineRecord";
import { deepEquals } from "@/ui/types/sharedTypes";

// The values derived from the seller's check's holders (셀프검수): a component's answer and its
// validity, the answers by section and template, and whether every required component is answered.

// ------------------------------------------------------------------ derived values

/** A component's raw answer as the conditions read it. */
export type ComponentRawAnswer = readonly string[] | boolean | ZdDateTime | string | null;

/** The current answer of a component, by the kind registered for its id. */
export function computeComponentData(componentId: string): ComponentRawAnswer {
  switch (componentTypeCheckerProvider.typeOf(componentId)) {
    case ComponentTypeName.select:
      return SelectDataEntity.selectedValues(selectComponentNotifierProvider.of(componentId).state);
    case ComponentTypeName.confirm:
      return confirmCheckComponentNotifierProvider.of(componentId).state.data;
    case ComponentTypeName.image:
      return imageComponentNotifierProvider.of(componentId).state.data;
    case ComponentTypeName.calendar:
      return calendarComponentNotifierProvider.of(componentId).state.data;
    case ComponentTypeName.textField:
      return inputComponentNotifierProvider.of(componentId).state.data;
    case ComponentTypeName.inputUnitSelect:
      return InputUnitDataEntity.toValue(inputUnitSelectComponentNotifierProvider.of(componentId).state);
    case ComponentTypeName.tabSelect:
      return TabSelectDataEntity.toValue(tabSelectComponentNotifierProvider.of(componentId).state);
    default:
      return null;
  }
}

/** Whether a component is answered; false for text links, unknown kinds and unregistered ids. */
export function computeComponentDataValid(componentId: string): boolean {
  switch (componentTypeCheckerProvider.typeOf(componentId)) {
    case ComponentTypeName.select:
      return selectComponentNotifierProvider.of(componentId).state.isValid;
    case ComponentTypeName.confirm:
      return confirmCheckComponentNotifierProvider.of(componentId).state.isValid;
    case ComponentTypeName.image:
      return imageComponentNotifierProvider.of(componentId).state.isValid;
    case ComponentTypeName.calendar:
      return calendarComponentNotifierProvider.of(componentId).state.isValid;
    case ComponentTypeName.textField:
      return inputComponentNotifierProvider.of(componentId).state.isValid;
    case ComponentTypeName.inputUnitSelect:
      return inputUnitSelectComponentNotifierProvider.of(componentId).state.isValid;
    case ComponentTypeName.tabSelect:
      return tabSelectComponentNotifierProvider.of(componentId).state.isValid;
    default:
      return false;
  }
}

/** The key of `GetComponentReturnData`. */
export interface ComponentReturnKey {
  readonly componentId: string;
  readonly componentTypeName: ComponentTypeName;
}

/** A shown component's answer for grading; none when hidden, a link, unknown, or unanswered. */
export function computeComponentReturnData({
  componentId,
  componentTypeName,
}: ComponentReturnKey): SelectedComponentEntity | null {
  if (!componentShownNotifierProvider.of(componentId).state) return null;
  const pairs = (() => {
    switch (componentTypeName) {
      case ComponentTypeName.select:
        return AnswerTexts.select(selectComponentNotifierProvider.of(componentId).state);
      case ComponentTypeName.calendar:
        return AnswerTexts.calendar(calendarComponentNotifierProvider.of(componentId).state);
      case ComponentTypeName.image:
        return AnswerTexts.image(imageComponentNotifierProvider.of(componentId).state);
      case ComponentTypeName.textField:
        return AnswerTexts.textField(inputComponentNotifierProvider.of(componentId).state);
      case ComponentTypeName.confirm:
        return AnswerTexts.confirm(confirmCheckComponentNotifierProvider.of(componentId).state);
      case ComponentTypeName.tabSelect:
        return AnswerTexts.tabSelect(tabSelectComponentNotifierProvider.of(componentId).state);
      case ComponentTypeName.inputUnitSelect:
        return AnswerTexts.inputUnitSelect(inputUnitSelectComponentNotifierProvider.of(componentId).state);
      default:
        return [];
    }
  })();
  if (pairs.length === 0) return null;
  return SelectedComponent.create({ type: componentTypeName, selectedComponentValues: pairs });
}

/** A shown section's answers; none when hidden or when no component has one. */
export function computeSectionReturnData(section: SISectionEntity): SelectedSectionDataEntity | null {
  if (!sectionShownNotifierProvider.of(section.id).state) return null;
  const selectedComponents: Record<string, SelectedComponentEntity> = {};
  let any = false;
  for (const component of section.components) {
    const answer = computeComponentReturnData({
      componentId: component.id,
      componentTypeName: SIComponentEntity.componentTypeName(component),
    });
    if (answer === null) continue;
    selectedComponents[component.id] = answer;
    any = true;
  }
  if (!any) return null;
  return SelectedSectionDataEntity.create({ sectionTitle: section.detailSectionTitle, selectedComponents });
}

/** The template's answers by section id; none while the template is not loaded or has no sections. */
export function computeTemplateReturnData(key: TemplateKey): SelectedSections | null {
  const entity = templateEntityNotifierProvider.current(key);
  const sections = entity === undefined ? null : (AsyncValue.valueOf(entity.state)?.sections ?? null);
  if (sections === null) return null;
  const out: Record<string, SelectedSectionDataEntity> = {};
  for (const section of sections) {
    const answer = computeSectionReturnData(section);
    if (answer !== null) out[section.id] = answer;
  }
  return out;
}

/** Whether every shown required component is answered, and the first one that is not. */
export interface AllRequiredState {
  readonly allSelected: boolean;
  readonly requiredData: SiRequiredDataEntity | null;
}

const ALL_SELECTED: AllRequiredState = Object.freeze({ allSelected: true, requiredData: null });

/** The required components of a template, in section and component order. */
export function requiredComponents(template: SITemplateEntity): SiRequiredDataEntity[] {
  return SITemplateEntity.components(template)
    .filter((component) => component.isRequired)
    .map((component) => {
      const limits = SIComponentEntity.inputLimits(component);
      return SiRequiredDataEntity.create({
        componentId: component.id,
        warningMessage: component.warningMessage,
        type: SIComponentEntity.componentTypeName(component),
        min: limits.min,
        inputType: limits.inputType,
      });
    });
}

export function computeAllRequired(key: TemplateKey): AllRequiredState {
  const entity = templateEntityNotifierProvider.current(key);
  const template = entity === undefined ? null : AsyncValue.valueOf(entity.state);
  if (template === null) return ALL_SELECTED;
  for (const required of requiredComponents(template)) {
    if (!componentTypeCheckerProvider.has(required.componentId))
      return { allSelected: false, requiredData: required };
    if (!componentShownNotifierProvider.of(required.componentId).state) continue;
    if (!computeComponentDataValid(required.componentId))
      return { allSelected: false, requiredData: required };
  }
  return ALL_SELECTED;
}

/** A derived holder: one computed value per key, kept while observed. */
export type Derived<T> = IComputedValue<T>;

// The project's own deep equality: MobX's structural comparer would bring its deep-equal into the
// start-up code that every screen loads.
const derive = <T>(compute: () => T): Derived<T> => computed(compute, { equals: deepEquals });
const deriveRecord = <T>(compute: () => T): Derived<T> => computed(compute, { equals: equals });

export const getComponentDataProvider = new KeyedFamily<string, Derived<ComponentRawAnswer>>(
  "getComponentDataProvider",
  (id) => id,
  (id) => deriveRecord(() => computeComponentData(id)),
);
export const getComponentDataValidProvider = new KeyedFamily<string, Derived<boolean>>(
  "getComponentDataValidProvider",
  (id) => id,
  (id) => derive(() => computeComponentDataValid(id)),
);
export const getComponentReturnDataProvider = new KeyedFamily<
  ComponentReturnKey,
  Derived<SelectedComponentEntity | null>
>(
  "getComponentReturnDataProvider",
  (key) => `${key.componentId}#${key.componentTypeName}`,
  (key) => deriveRecord(() => computeComponentReturnData(key)),
);
export const getSectionReturnDataProvider = new KeyedFamily<
  SISectionEntity,
  Derived<SelectedSectionDataEntity | null>
>(
  "getSectionReturnDataProvider",
  (section) => `${section.id}#${hashOf(section)}`,
  (section) => deriveRecord(() => computeSectionReturnData(section)),
);

/** Template-keyed derived holders keep the template's entity holder alive while they live. */
function templateDerived<T>(compute: (key: TemplateKey) => T) {
  return (key: TemplateKey): { value: Derived<T>; release: () => void } => {
    const provider = templateEntityNotifierProvider.of(key);
    provider.acquire();
    return { value: deriveRecord(() => compute(key)), release: () => provider.release() };
  };
}

export const getTemplateReturnDataProvider = new KeyedFamily(
  "getTemplateReturnDataProvider",
  TemplateKey.id,
  templateDerived(computeTemplateReturnData),
  (member) => member.release(),
);
export const allRequiredNotifierProvider = new KeyedFamily(
  "allRequiredNotifierProvider",
  TemplateKey.id,
  templateDerived(computeAllRequired),
  (member) => member.release(),
);

// ------------------------------------------------------------------ reads without a view

/** The entity state of `key` now: loading when nothing watches the template. */
export function readTemplateEntity(key: TemplateKey): AsyncValue<SITemplateEntity> {
  return templateEntityNotifierProvider.current(key)?.state ?? AsyncValue.loading();
}

/** Fetches `key`'s template again when something watches it (the retry of a failed load). */
export function refreshTemplate(key: TemplateKey): Promise<void> {
  return templateEntityNotifierProvider.current(key)?.refresh() ?? Promise.resolve();
}

/** The answers by section id, computed now from the latest answers. */
export const readTemplateReturnData = (key: TemplateKey): SelectedSections | null =>
  computeTemplateReturnData(key);

/** Whether every shown required component is answered, computed now. */
export const readAllRequired = (key: TemplateKey): AllRequiredState => computeAllRequired(key);

/**
 * Keeps `key`'s template (and its answers) alive for a controller; answers the release. When the
 * last holder lets go, the answers, flags and registry are reset.
 */
export function holdTemplate(key: TemplateKey): () => void {
  const provider = templateEntityNotifierProvider.of(key);
  provider.acquire();
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    provider.release();
  };
}
