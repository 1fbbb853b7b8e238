// A stand-in for the video embed page: the app's video player can be pointed at
// "/embed/" of this service and then shows a local page for each video key instead of a
// third-party player.

import type { FastifyInstance } from 'fastify';

const escapeHtml = (s: string): string => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

export function embedRoutes(app: FastifyInstance): void {
  app.get<{ Params: { key: string } }>('/embed/:key', (request, reply) => {
    const key = escapeHtml(request.params.key.slice(0, 64));
    const page = `<!doctype html>
<html lang="ru"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>
html,body{margin:0;height:100%;background:#111;color:#eee;font-family:Roboto,Arial,sans-serif}
.frame{height:100%;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:16px}
.bell{width:64px;height:64px;border-radius:50%;background:#dd0000;animation:lift 1.6s ease-in-out infinite}
@keyframes lift{0%,100%{transform:translateY(18px)}50%{transform:translateY(-18px)}}
.key{font-size:13px;color:#999}
</style></head>
<body><div class="frame"><div class="bell"></div><div>Демонстрационное видео</div>
<div class="key">${key}</div></div></body></html>`;
    return reply
      .type('text/html; charset=utf-8')
      .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
      .send(page);
  });
}
