/*
 * Serves one fixed HTML page from a single GET route. The page string is built once, when the
 * module loads, so the origins in its script tag are those appOrigins() gave then.
 */
import { defineRoute } from "../defineRoute.js";
import { appOrigins } from "./webPageRoutes.js";

/** The service's system-notice page, which the app shows in its maintenance web view. */
export const MAINTENANCE_NOTICE_HTML = `<!doctype html>
<html lang="ko">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>시스템 점검 안내</title>
<script src="/__shim/zd-bridge.js" data-app-origins="${appOrigins()}"></script>
<style>
  body { margin: 0; padding: 48px 20px; font-family: sans-serif; color: #1a1c20; background: #fff; text-align: center; }
  h1 { font-size: 20px; margin: 0 0 16px; }
  p { font-size: 15px; line-height: 1.6; color: #4d535e; margin: 0 0 12px; }
  .time { display: inline-block; margin-top: 12px; padding: 12px 16px; border-radius: 8px; background: #f1f4f6; font-size: 14px; }
</style>
</head>
<body>
  <h1>시스템 점검 안내</h1>
  <p>보다 안정적인 서비스 제공을 위해 시스템 점검을 진행하고 있습니다.</p>
  <p>점검 시간 동안 서비스 이용이 일시 중단되오니 양해 부탁드립니다.</p>
  <div class="time">점검 일시: 오전 2시 ~ 오전 6시</div>
</body>
</html>
`;

export const noticeRoutes = [
  defineRoute(
    "GET",
    "/m/maintenance",
    ({ reply }) => {
      // The handler returns a bare string, so it names the content type itself; no-store keeps a
      // client from showing a stored copy of the notice later.
      reply.type("text/html; charset=utf-8").header("cache-control", "no-store");
      return MAINTENANCE_NOTICE_HTML;
    },
    { raw: true },
  ),
];
