import { useEffect, useState } from "react";
import {
  type CalendarComponentNotifier,
  type ComponentChangedNotifier,
  type ComponentShownNotifier,
  type ConfirmCheckComponentNotifier,
  calendarComponentNotifierProvider,
  componentChangedNotifierProvider,
  componentShownNotifierProvider,
  componentTypeCheckerProvider,
  confirmCheckComponentNotifierProvider,
  type ImageComponentNotifier,
  type InputComponentNotifier,
  type InputUnitSelectComponentNotifier,
  imageComponentNotifierProvider,
  inputComponentNotifierProvider,
  inputUnitSelectComponentNotifierProvider,
  type SectionShownNotifier,
  type SelectComponentNotifier,
  sectionShownNotifierProvider,
  selectComponentNotifierProvider,
  type TabSelectComponentNotifier,
  type TotalImageNotifier,
  tabSelectComponentNotifierProvider,
  totalImageNotifierProvider,
} from "@/app/sellerCheck/model/answerHolders";
import {
  type AllRequiredState,
  allRequiredNotifierProvider,
  type ComponentRawAnswer,
  type ComponentReturnKey,
  computeAllRequired,
  computeComponentData,
  computeComponentDataValid,
  computeComponentReturnData,
  computeSectionReturnData,
  computeTemplateReturnData,
  type Derived,
  getComponentDataProvider,
  getComponentDataValidProvider,
  getComponentReturnDataProvider,
  getSectionReturnDataProvider,
  getTemplateReturnDataProvider,
} from "@/app/sellerCheck/model/derivedAnswers";
import type { SISectionEntity, SITemplateEntity } from "@/app/sellerCheck/model/entities";
import { AsyncValue, type KeyedFamily } from "@/app/sellerCheck/model/holderFamilies";
import type { TemplateKey } from "@/app/sellerCheck/model/TemplateKey";
import {
  type TemplateDtoNotifier,
  type TemplateEntityNotifier,
  templateDtoNotifierProvider,
  templateEntityNotifierProvider,
} from "@/app/sellerCheck/model/templateHolders";
import type { SITemplateDto } from "@/data/areas/search/records/SelfAuditRecords";
import type { ComponentTypeName } from "@/data/areas/selfCheck/entities/ComponentTypeName";
import type {
  SelectedComponentEntity,
  SelectedSectionDataEntity,
  SelectedSections,
} from "@/data/areas/selfCheck/entities/RegistrationSelectedProductDataEntity";

// React hooks over the self-inspection holders. Call them from `observer` views: the values they
// answer are MobX observables, so the view follows them. The auto-disposed holders live while a
// mounted view watches them; the kept ones (answers, flags) are simply the holder of the id.

/**
 * Watches `key`'s member of the family while the view is mounted; answers the live member (none
 * on the first render, before the view's effect has taken it; the view renders again then).
 */
export function useKeyedHolder<K, T>(family: KeyedFamily<K, T>, key: K): T | undefined {
  const id = family.idOf(key);
  const [, setTaken] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the key's text names the member
  useEffect(() => {
    const provider = family.of(key);
    provider.acquire();
    setTaken((n) => n + 1);
    return () => provider.release();
  }, [family, id]);
  return family.current(key);
}

function useDerived<K, T>(family: KeyedFamily<K, Derived<T>>, key: K, compute: (key: K) => T): T {
  const held = useKeyedHolder(family, key);
  return held === undefined ? compute(key) : held.get();
}

// ------------------------------------------------------------------ the template

/** The template record of `key` (loading, data or error); watching it keeps it. */
export function useTemplateDto(key: TemplateKey): AsyncValue<SITemplateDto> {
  const notifier: TemplateDtoNotifier | undefined = useKeyedHolder(templateDtoNotifierProvider, key);
  return notifier?.state ?? AsyncValue.loading();
}

/**
 * The entity tree of `key` (loading, data or error). Watching it keeps the template; when the last
 * view that watches it goes away, every answer, flag and the kind registry are reset.
 */
export function useTemplateEntity(key: TemplateKey): AsyncValue<SITemplateEntity> {
  const notifier: TemplateEntityNotifier | undefined = useKeyedHolder(templateEntityNotifierProvider, key);
  return notifier?.state ?? AsyncValue.loading();
}

/** Whether every shown required component is answered; (true, none) while the template loads or failed. */
export function useAllRequired(key: TemplateKey): AllRequiredState {
  const held = useKeyedHolder(allRequiredNotifierProvider, key);
  return held === undefined ? computeAllRequired(key) : held.value.get();
}

/** The answers by section id; none while the template is not loaded. */
export function useTemplateReturnData(key: TemplateKey): SelectedSections | null {
  const held = useKeyedHolder(getTemplateReturnDataProvider, key);
  return held === undefined ? computeTemplateReturnData(key) : held.value.get();
}

/** One section's answers; none when hidden or unanswered. */
export function useSectionReturnData(section: SISectionEntity): SelectedSectionDataEntity | null {
  return useDerived(getSectionReturnDataProvider, section, computeSectionReturnData);
}

/** One component's answer for grading; none when hidden or unanswered. */
export function useComponentReturnData(key: ComponentReturnKey): SelectedComponentEntity | null {
  return useDerived(getComponentReturnDataProvider, key, computeComponentReturnData);
}

/** A component's raw answer, as conditions read it. */
export function useComponentData(componentId: string): ComponentRawAnswer {
  return useDerived(getComponentDataProvider, componentId, computeComponentData);
}

/** Whether a component is answered. */
export function useComponentDataValid(componentId: string): boolean {
  return useDerived(getComponentDataValidProvider, componentId, computeComponentDataValid);
}

/** The registered kind of a component id; none before the template registered it. */
export function useComponentTypeName(componentId: string): ComponentTypeName | undefined {
  return componentTypeCheckerProvider.typeOf(componentId);
}

// ------------------------------------------------------------------ kept holders

export const useSelectComponentNotifier = (id: string): SelectComponentNotifier =>
  selectComponentNotifierProvider.of(id);
export const useTabSelectComponentNotifier = (id: string): TabSelectComponentNotifier =>
  tabSelectComponentNotifierProvider.of(id);
export const useConfirmCheckComponentNotifier = (id: string): ConfirmCheckComponentNotifier =>
  confirmCheckComponentNotifierProvider.of(id);
export const useInputComponentNotifier = (id: string): InputComponentNotifier =>
  inputComponentNotifierProvider.of(id);
export const useInputUnitSelectComponentNotifier = (id: string): InputUnitSelectComponentNotifier =>
  inputUnitSelectComponentNotifierProvider.of(id);
export const useCalendarComponentNotifier = (id: string): CalendarComponentNotifier =>
  calendarComponentNotifierProvider.of(id);
export const useImageComponentNotifier = (id: string): ImageComponentNotifier =>
  imageComponentNotifierProvider.of(id);
export const useSectionShownNotifier = (id: string): SectionShownNotifier =>
  sectionShownNotifierProvider.of(id);
export const useComponentShownNotifier = (id: string): ComponentShownNotifier =>
  componentShownNotifierProvider.of(id);
export const useComponentChangedNotifier = (id: string): ComponentChangedNotifier =>
  componentChangedNotifierProvider.of(id);
export const useTotalImageNotifier = (): TotalImageNotifier => totalImageNotifierProvider;
