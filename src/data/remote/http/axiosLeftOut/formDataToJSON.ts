export { formDataToJSON as default } from "@/data/remote/http/axiosPartsLeftOut";
