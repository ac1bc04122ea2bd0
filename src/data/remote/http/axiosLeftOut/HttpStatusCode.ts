export { HttpStatusCode as default } from "@/data/remote/http/axiosPartsLeftOut";
