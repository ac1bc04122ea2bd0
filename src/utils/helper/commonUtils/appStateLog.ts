import { RequestAppLogModelDto } from "@/data/areas/search/records/SearchRelationRecords";
import { SearchApiRepositoryImpl } from "@/data/areas/search/SearchApiRepository";
import { SearchApiUseCase } from "@/data/areas/search/SearchApiUseCase";

/** The app-state log's one action. */
const APP_EXECUTION = "APP_EXECUTION";

/** Posts the app-state log "APP_EXECUTION" through the search service; the answer is not looked at. */
export async function requestAppExecuteActionLog(
  search: Pick<SearchApiUseCase, "appLog"> = new SearchApiUseCase(new SearchApiRepositoryImpl()),
): Promise<void> {
  await search.appLog(RequestAppLogModelDto.create({ actionDetailType: APP_EXECUTION }));
}
