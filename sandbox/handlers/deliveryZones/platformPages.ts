/*
 * Serves two HTML pages on the given Fastify app: one for drawing an area and one with privacy
 * text. The drawing page takes its route and query from the URL hash, shows both, and on a confirm
 * tap posts a fixed boundary as JSON text through the window object named in BRIDGE_OBJECT. It
 * also offers a window function that adds each text handed to it to a list.
 */
import type { FastifyInstance } from 'fastify';
import { webShimScript } from '@/platform/webView/webShim';

/** The object name the platform's pages post to. */
const BRIDGE_OBJECT = 'BusinessShell';
/** The platform's page folder on the web-page server; the drawing page routes by its hash. */
export const PLATFORM_PAGE_FOLDER = '/h5/';
export const PRIVACY_PAGE_PATH = '/h5/backgroundTutorial/businessNew.html';

/** The boundary a tap on "确认区域" draws. */
export const DRAWN_BOUNDARY = [
  [113.2611, 23.1288],
  [113.2655, 23.1291],
  [113.2649, 23.1247],
];

/**
 * Runs last in the body, so the elements it looks up by id already exist. A hash of
 * "#/a?x=1&x=2&y=3" gives path "/a" and query {"x":["1","2"],"y":"3"}: a repeated key turns into
 * an array. The bridge name and the boundary are inserted through JSON.stringify so that they land
 * as JavaScript literals.
 */
const DRAWING_SCRIPT = `
var route = location.hash.replace(/^#/, '');
var mark = route.indexOf('?');
var path = mark < 0 ? route : route.slice(0, mark);
var query = {};
new URLSearchParams(mark < 0 ? '' : route.slice(mark + 1)).forEach(function (value, key) {
  query[key] = key in query ? [].concat(query[key], value) : value;
});
document.getElementById('path').textContent = path;
document.getElementById('query').textContent = JSON.stringify(query);
window.drawOthersPaths = function (text) {
  var item = document.createElement('li');
  item.setAttribute('data-testid', 'draw-others');
  item.textContent = String(text);
  document.getElementById('others').appendChild(item);
};
document.getElementById('confirm').addEventListener('click', function () {
  window[${JSON.stringify(BRIDGE_OBJECT)}].postMessage(
    JSON.stringify({ type: 'areaDraw', data: ${JSON.stringify(DRAWN_BOUNDARY)} })
  );
});
`;

function drawingPage(): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>配置区域边界</title>
<style>
body { margin: 0; padding: 16px; font: 14px/1.5 sans-serif; color: #333; }
pre, li { padding: 6px; background: #f5f5f5; white-space: pre-wrap; word-break: break-all; }
button { display: block; width: 100%; margin: 12px 0; padding: 10px; font-size: 15px; }
</style>
<script>${webShimScript(BRIDGE_OBJECT)}</script>
</head>
<body>
<h3>区域绘制</h3>
<div>页面：<span id="path" data-testid="draw-path"></span></div>
<div>参数：</div>
<pre id="query" data-testid="draw-query"></pre>
<button type="button" id="confirm" data-testid="draw-confirm">确认区域</button>
<div>其他区域：</div>
<ul id="others"></ul>
<script>${DRAWING_SCRIPT}</script>
</body>
</html>`;
}

const PRIVACY_PAGE = `<!doctype html>
<html lang="zh-CN">
<head><meta charset="utf-8"><title>隐私政策</title></head>
<body><h3>隐私政策</h3><p>演示环境的隐私政策页面。</p></body>
</html>`;

/** The platform pages of this area on the web-page server. */
export function registerPlatformPages(app: FastifyInstance): void {
  // Browsers do not send the hash, so this one route answers for each hash route of the drawing
  // page.
  app.get(PLATFORM_PAGE_FOLDER, async (_request, reply) =>
    reply.header('content-type', 'text/html; charset=utf-8').send(drawingPage()),
  );
  app.get(PRIVACY_PAGE_PATH, async (_request, reply) =>
    reply.header('content-type', 'text/html; charset=utf-8').send(PRIVACY_PAGE),
  );
}
