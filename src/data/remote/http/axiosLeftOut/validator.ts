export { validator as default } from "@/data/remote/http/axiosPartsLeftOut";
