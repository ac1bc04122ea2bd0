// The self-inspection model: entities, answer records, the template key, the keyed holders and
// the hooks that watch them.
export * from "@/app/common/selfInspection/model/answers";
export * from "@/app/common/selfInspection/model/conditions";
export * from "@/app/common/selfInspection/model/entities";
export * from "@/app/common/selfInspection/model/holders";
export * from "@/app/common/selfInspection/model/hooks";
export * from "@/app/common/selfInspection/model/TemplateKey";
