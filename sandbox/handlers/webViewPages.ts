import Fastify, { type FastifyInstance } from 'fastify';
import { webShimScript } from '@/platform/webView/webShim';
import type { SandboxState } from '../state';
import { registerPlatformPages } from './deliveryZones/platformPages';
import { registerThirdPartyPages } from './thirdParty/authPages';

/** The object name the platform's pages post to. */
export const BRIDGE_OBJECT = 'BusinessShell';
/** The stand-in's platform page: it posts every bridge message and records the app's calls. */
export const WEB_VIEW_TEST_PAGE = '/webview/test';

const TEST_PAGE_SCRIPT = `
var log = { loadedAt: Date.now(), calls: [] };
window.__bridgeLog = log;
function post(text) { window[${JSON.stringify(BRIDGE_OBJECT)}].postMessage(text); }
function drawOthersPaths(text) {
  log.calls.push({ text: text, afterMs: Date.now() - log.loadedAt });
  document.getElementById('drawn').textContent = String(text);
}
var zone = [[114.0571, 22.5431], [114.0612, 22.5449], [114.0598, 22.5401]];
var actions = {
  auth: function () { post(JSON.stringify({ type: 'maiyatian_shop_auth' })); },
  area: function () { post(JSON.stringify({ type: 'areaDraw', data: [zone] })); },
  other: function () { post(JSON.stringify({ type: 'somethingElse', data: 1 })); },
  text: function () { post('这不是JSON'); }
};
document.querySelectorAll('button[data-action]').forEach(function (button) {
  button.addEventListener('click', actions[button.getAttribute('data-action')]);
});
var auto = new URLSearchParams(location.search).get('post');
if (auto !== null && window.parent !== window) post(auto);
`;

function testPage(): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>平台页面</title>
<style>
body { margin: 0; padding: 16px; font: 15px/1.5 sans-serif; color: #333; }
button { display: block; width: 100%; margin: 8px 0; padding: 10px; font-size: 15px; }
#drawn { margin-top: 12px; padding: 8px; min-height: 20px; background: #f5f5f5; word-break: break-all; }
</style>
<script>${webShimScript(BRIDGE_OBJECT)}</script>
</head>
<body>
<h3>平台页面</h3>
<button type="button" data-action="auth" data-testid="page-auth">授权完成</button>
<button type="button" data-action="area" data-testid="page-area">确认区域</button>
<button type="button" data-action="other" data-testid="page-other">其他消息</button>
<button type="button" data-action="text" data-testid="page-text">非JSON消息</button>
<div>其他区域：</div>
<div id="drawn" data-testid="page-drawn"></div>
<script>${TEST_PAGE_SCRIPT}</script>
</body>
</html>`;
}

/**
 * The platform's web pages on an origin of their own (another port), as the in-app web view
 * meets them on the phone: the app's bridge must tell their messages from its own origin's.
 * With the stand-in's state it also serves the authorisation pages that change its data.
 */
export function buildWebPageServer(sandbox?: SandboxState): FastifyInstance {
  const app = Fastify({ logger: false });
  if (sandbox) registerThirdPartyPages(app, sandbox);
  registerPlatformPages(app);
  app.get(WEB_VIEW_TEST_PAGE, async (_request, reply) =>
    reply.header('content-type', 'text/html; charset=utf-8').send(testPage()),
  );
  return app;
}
