// Prints the main-thread cost of one action-log record (building it, buffering it and encoding its
// batch for the post) over 10,000 records, as a ratio to a floor measured in the same run: pushing
// a plain record object into an array after JSON.stringify of it.
import { performance } from "node:perf_hooks";
import { createServer } from "vite";

const RECORDS = 10_000;
const RUNS = 7;

const server = await createServer({
  configFile: "vite.config.ts",
  mode: "dev",
  logLevel: "warn",
  server: { middlewareMode: true, hmr: false, watch: null },
  appType: "custom",
  optimizeDeps: { noDiscovery: true, include: [] },
});

try {
  const load = (path) => server.ssrLoadModule(path);
  const { ActionLogger } = await load("/src/manager/actionLog/ActionLogger.ts");
  const { PendingActionLogManager } = await load("/src/manager/actionLog/PendingActionLogManager.ts");
  const { MemoryFileStore } = await load("/src/platform/files/FileStore.ts");
  const { MainPageViewMetaData } = await load("/src/data/areas/log/records/PageViewMetaData.ts");
  const { NavigationObjectMetaData } = await load("/src/data/areas/log/records/ObjectMetaData.ts");
  const { ActionLogDto } = await load("/src/data/areas/log/records/ActionLogDto.ts");
  const { stringifyJson } = await load("/src/data/json/json.ts");
  const { logger: consoleLogger } = await load("/src/core/logger/logger.ts");
  // As in the live build: no console lines.
  consoleLogger.setConsoleEnabled(false);

  PendingActionLogManager.setFileStoreForTest(new MemoryFileStore());
  const logger = ActionLogger.resetForTest({
    nowMicros: () => Math.floor((performance.timeOrigin + performance.now()) * 1000),
    tokenClaims: () => ({ userSeq: 12345, storeSeq: 678 }),
    config: () => null,
    versionName: async () => "3.2.1",
    deviceModel: async () => "SM-S928N",
    deviceId: async () => "0f8fad5b-d9cb-469f-a165-70867728950e",
    // What the real send does on the main thread: the batch's JSON text.
    send: async (records) => {
      stringifyJson(records.map((r) => ActionLogDto.toJson(r)));
      return { kind: "success" };
    },
    pending: PendingActionLogManager,
    lifecycle: { listen: () => () => {} },
  });
  await new Promise((resolve) => setTimeout(resolve, 0));

  const page = MainPageViewMetaData.create({ abTest: { home_type: "type1" } });
  const logRecords = (n) => {
    for (let i = 0; i < n; i++) {
      logger.logAction("click", page, {
        objectMetaData: NavigationObjectMetaData.navigationBar({ navigationMenu: String(i % 5) }),
      });
    }
  };

  const plain = (i) => ({
    object: "navigation_bar",
    action: "click",
    page: "메인",
    user_seq: 12345,
    store_seq: 678,
    client_event_datetime: "2024-06-10T15:13:20.123456",
    client_event_timestamp: 1718000000,
    log_id: `1718000000123456_12345_${String(i % 10000).padStart(4, "0")}`,
    pre_log_id: "1718000000123400_12345_0000",
    page_id: "/main",
    session_id: "0f8fad5b-d9cb-469f-a165-70867728950e_1718000000000000",
    device_uuid: "0f8fad5b-d9cb-469f-a165-70867728950e",
    os_type: 0,
    app_version: "3.2.1",
    page_metadata: { ab_test: { home_type: "type1" } },
    object_metadata: { navigation_menu: String(i % 5) },
    device_model: "SM-S928N",
  });
  let sink = 0;
  const floor = (n) => {
    const list = [];
    for (let i = 0; i < n; i++) {
      const record = plain(i);
      sink += JSON.stringify(record).length;
      list.push(record);
    }
    return list.length;
  };

  // Only the main thread's own time counts: records go in runs of one batch, and the sends that a
  // batch starts are let finish (outside the clock) before the next run, as between user actions.
  const BATCH = 30;
  const time = async (work) => {
    let spent = 0;
    for (let done = 0; done < RECORDS; done += BATCH) {
      const start = performance.now();
      work(Math.min(BATCH, RECORDS - done));
      spent += performance.now() - start;
      await new Promise((resolve) => setImmediate(resolve));
    }
    return spent;
  };
  const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

  await time(logRecords);
  await time(floor);
  const loggerMs = [];
  const floorMs = [];
  for (let run = 0; run < RUNS; run++) {
    floorMs.push(await time(floor));
    loggerMs.push(await time(logRecords));
  }
  logger.dispose();

  const perRecord = (ms) => (ms * 1000) / RECORDS;
  const loggerUs = perRecord(median(loggerMs));
  const floorUs = perRecord(median(floorMs));
  console.log(`action log, ${RECORDS} records, median of ${RUNS} runs (sink ${sink > 0 ? "ok" : "empty"})`);
  console.log(`  floor (JSON.stringify + push of a plain record): ${floorUs.toFixed(2)} µs per record`);
  console.log(`  logAction, buffering and batch encoding:         ${loggerUs.toFixed(2)} µs per record`);
  console.log(`  ratio to the floor: ${(loggerUs / floorUs).toFixed(2)}x`);
} finally {
  await server.close();
}
