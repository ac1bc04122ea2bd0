// What the seller's check (셀프검수) offers registration: the template model, its views and the page's argument.
export {
  AsyncValue,
  computeAllRequired,
  readTemplateEntity,
  readTemplateReturnData,
  refreshTemplate,
  TemplateKey,
  useTemplateEntity,
} from "./model";
export { SelfInspectionPageArgument } from "./page/SelfInspectionPageArgument";
export { SiConfirmButton } from "./views/SiConfirmButton";
export { SiTemplateBody } from "./views/SiTemplateBody";
