/*
 * Serves the web pages on which a user confirms a binding, an unbinding or a Maiyatian
 * authorisation, and the endpoint behind their button. A page is opened with a ticket in its
 * address; the ticket is looked up, its kind picks the wording, and the button carries the ticket
 * back to the confirm endpoint. That endpoint looks the ticket up again before confirming it,
 * since it may have gone while the page was open. The page script then shows the result and, for
 * Maiyatian, also notifies the app.
 */
import type { FastifyInstance } from 'fastify';
import { BRIDGE_CHANNEL as BRIDGE_OBJECT } from '@/pages/commonWebview/webViewBridge';
import { webShimScript } from '@/platform/webView/webShim';
import type { SandboxState } from '../../state';
import { confirmTicket, findTicket, platformName, type AuthTicket } from './bindings';

/** The stand-in's authorisation pages on the web-page server. */
export const THIRD_PAGE_PATHS = {
  platform: '/third/auth',
  maiyatian: '/maiyatian/auth',
  /** What the pages' buttons post to: a plain endpoint of that server, not the signed API. */
  confirm: '/third/confirm',
} as const;

/**
 * Replaces in a single pass, so the ampersands it inserts are not escaped again. Quotes are
 * covered because some texts go into attributes. The character class and the map must list the
 * same characters, or the lookup would give undefined.
 */
function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char]!,
  );
}

/**
 * The done text is not shown at first: it waits in the button's data-done until the script gets a
 * good reply.
 */
interface PageText {
  title: string;
  lines: string[];
  button: string;
  done: string;
}

function pageText(ticket: AuthTicket): PageText {
  if (ticket.kind === 'maiyatian') {
    return {
      title: '麦芽田授权',
      lines: [`门店 ${ticket.shop_id} 申请接入麦芽田配送`],
      button: '授权',
      done: '授权成功',
    };
  }
  // Reached only by the other kinds, as Maiyatian has a fixed title and returned above.
  const name = platformName(ticket.platform);
  if (ticket.kind === 'unbind') {
    return {
      title: `${name}解除授权`,
      lines: [`解除门店 ${ticket.shop_id} 与${name}店铺 ${ticket.bid} 的授权`],
      button: '解除授权',
      done: '已解除授权，请返回应用',
    };
  }
  // Without a store id the whole line is dropped, so no label stands there with nothing after it.
  const store = ticket.bid === '' ? [] : [`${name}门店ID：${ticket.bid}`];
  return {
    title: `${name}授权`,
    lines: [`授权门店 ${ticket.shop_id} 接收${name}订单`, ...store],
    button: '授权',
    done: '授权成功，请返回应用',
  };
}

// After a Maiyatian authorisation the page tells the app through the bridge object.
const PAGE_SCRIPT = `
var bridge = ${JSON.stringify(BRIDGE_OBJECT)};
var button = document.getElementById('confirm');
button.addEventListener('click', function () {
  button.disabled = true;
  fetch(${JSON.stringify(THIRD_PAGE_PATHS.confirm)}, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ticket: button.getAttribute('data-ticket') })
  }).then(function (reply) {
    if (!reply.ok) throw new Error('refused');
    document.getElementById('result').textContent = button.getAttribute('data-done');
    if (button.getAttribute('data-kind') === 'maiyatian' && window[bridge]) {
      window[bridge].postMessage(JSON.stringify({ type: 'maiyatian_shop_auth' }));
    }
  }).catch(function () {
    button.disabled = false;
    document.getElementById('result').textContent = '授权失败，请重试';
  });
});
`;

/**
 * The bridge shim is placed in the head, ahead of the page script that looks for the bridge
 * object. The page script comes after the button because it looks the button up as soon as it
 * runs.
 */
function authPage(ticket: AuthTicket): string {
  const text = pageText(ticket);
  const lines = text.lines.map((line) => `<p>${escapeHtml(line)}</p>`).join('\n');
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(text.title)}</title>
<style>
body { margin: 0; padding: 16px; font: 15px/1.5 sans-serif; color: #333; }
button { display: block; width: 100%; margin: 16px 0; padding: 10px; font-size: 15px; }
#result { color: #07c160; }
</style>
<script>${webShimScript(BRIDGE_OBJECT)}</script>
</head>
<body>
<h3>${escapeHtml(text.title)}</h3>
${lines}
<button type="button" id="confirm" data-testid="auth-confirm" data-ticket="${ticket.ticket}"
  data-kind="${ticket.kind}" data-done="${escapeHtml(text.done)}">${escapeHtml(text.button)}</button>
<div id="result" data-testid="auth-result"></div>
<script>${PAGE_SCRIPT}</script>
</body>
</html>`;
}

const EXPIRED_PAGE = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>授权</title></head>
<body><p data-testid="auth-result">授权链接已失效，请返回应用重新进入</p></body></html>`;

/** The outside platforms' and Maiyatian's pages, and the endpoint their buttons confirm on. */
export function registerThirdPartyPages(pages: FastifyInstance, sandbox: SandboxState): void {
  // Both addresses share one handler; the ticket's kind, not the path, decides which page appears.
  for (const path of [THIRD_PAGE_PATHS.platform, THIRD_PAGE_PATHS.maiyatian]) {
    pages.get(path, async (request, reply) => {
      const { ticket } = request.query as { ticket?: string };
      const found = findTicket(sandbox.db, ticket ?? '');
      // Set before the branch so that the expired page is sent as HTML too.
      reply.header('content-type', 'text/html; charset=utf-8');
      return found ? reply.send(authPage(found)) : reply.code(404).send(EXPIRED_PAGE);
    });
  }
  pages.post(THIRD_PAGE_PATHS.confirm, async (request, reply) => {
    const body = request.body as { ticket?: unknown } | null;
    // A missing body or a ticket that is not text becomes '' and is looked up like any other.
    const found = findTicket(sandbox.db, typeof body?.ticket === 'string' ? body.ticket : '');
    // The page script looks only at the status: a 404 makes it show the failure text and enable
    // the button again.
    if (!found) return reply.code(404).send({ ok: false });
    confirmTicket(sandbox.db, found);
    return { ok: true };
  });
}
