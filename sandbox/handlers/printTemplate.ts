import type { FastifyInstance } from 'fastify';
import { endpointRows } from '@/services/http/endpoints';
import { settings } from '@/config';
import { endpointAddress, normalizePath } from '../address';
import { fail, ok } from '../replies';
import { registerEndpoint } from '../routes';
import { templateConfig } from './shopPrintSetup';

// Reads the address the app built; every value reaches the page as text, never as markup.
const EDITOR_SCRIPT = `
var hash = location.hash;
var mark = hash.indexOf('?');
var query = new URLSearchParams(mark < 0 ? '' : hash.slice(mark + 1));
var id = query.get('template_id');
var tokens = query.get('access_token');
document.getElementById('template').textContent = id === null || id === '' ? '（未设置）' : id;
document.getElementById('printers').textContent = tokens === null
  ? '未读取'
  : String(tokens.split(',').filter(function (t) { return t !== ''; }).length);
`;

function editorPage(): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>打印模板编辑</title>
<style>
body { margin: 0; padding: 16px; font: 15px/1.6 sans-serif; color: #333; }
dl { display: grid; grid-template-columns: auto 1fr; gap: 6px 12px; }
dt { color: #999; }
dd { margin: 0; word-break: break-all; }
</style>
</head>
<body>
<h3>打印模板编辑</h3>
<dl>
<dt>模板</dt><dd id="template" data-testid="editor-template"></dd>
<dt>云打印机</dt><dd id="printers" data-testid="editor-printers"></dd>
</dl>
<p>模板内容由打印模板服务保存，此处为演示页面。</p>
<script>${EDITOR_SCRIPT}</script>
</body>
</html>`;
}

/** The editor page's path on the stand-in ("print-template/print-set/" by default). */
export function editorPagePath(): string {
  let prefix = '';
  try {
    prefix = normalizePath(new URL(settings.printTemplateHost).pathname);
  } catch {
    prefix = '';
  }
  return `/${prefix.replace(/\/?$/, '/')}print-set/`.replace(/^\/\//, '/');
}

/**
 * The print-template service: a template's layout by its id, and the editor page, which only
 * shows what the address carries (never the access tokens).
 */
export function registerPrintTemplateHandlers(app: FastifyInstance): void {
  app.get(editorPagePath(), async (_request, reply) =>
    reply.header('cache-control', 'no-store').type('text/html; charset=utf-8').send(editorPage()),
  );

  registerEndpoint(app, endpointAddress(endpointRows.getPrintTemplate), (ctx) => {
    const id = typeof ctx.query.template_id === 'string' ? ctx.query.template_id : '';
    const config = id === '' ? undefined : templateConfig(ctx.db, id);
    return config === undefined ? fail('模板不存在') : ok({ template_id: id, config });
  });
}
