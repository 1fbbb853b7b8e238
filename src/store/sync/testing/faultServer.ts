// A tiny HTTP service on 127.0.0.1 for fault tests: it answers every call the way the test sets
// (an error status, HTML, broken JSON, an empty body, no answer at all), or, when set to "ok",
// like a service that takes every upload.

import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

export type Behaviour =
  | { kind: 'ok' }
  | {
      kind: 'status';
      status: number;
      body: string;
      contentType?: string;
      headers?: Record<string, string>;
    }
  | { kind: 'hang' };

const idsOf = (list: unknown): unknown[] =>
  Array.isArray(list) ? list.map((r) => (r as { id?: unknown }).id) : [];

/** What a service that takes everything answers. */
function okAnswer(method: string, path: string, body: Record<string, unknown>): unknown {
  if (method === 'POST' && path.endsWith('/sessions')) {
    return { processed: idsOf(body.sessions), notifications: [] };
  }
  if (method === 'POST' && path.endsWith('/measurements'))
    return { measurements: idsOf(body.measurements) };
  if (method === 'POST' && path.endsWith('/notifications'))
    return { processed: idsOf(body.notifications) };
  if (method === 'GET' && path.endsWith('/sessions')) return { sessions: [] };
  if (method === 'GET' && path.endsWith('/measurements')) return { measurements: [] };
  if (method === 'GET' && path.endsWith('/notifications')) return { notifications: [] };
  if (path.endsWith('/login-phone'))
    return { challenge: 'ch-1', tokenLength: 4, authType: 'calls' };
  return {};
}

export interface FaultServer {
  url: string;
  behaviour: Behaviour;
  /** Every call received: method and path. */
  received: string[];
  close: () => Promise<void>;
}

export async function startFaultServer(): Promise<FaultServer> {
  const sockets = new Set<Socket>();
  const state: FaultServer = {
    url: '',
    behaviour: { kind: 'ok' },
    received: [],
    close: () => Promise.resolve(),
  };
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const path = (req.url ?? '').split('?')[0];
      state.received.push(`${req.method ?? ''} ${path}`);
      const behaviour = state.behaviour;
      if (behaviour.kind === 'hang') return;
      if (behaviour.kind === 'status') {
        res.writeHead(behaviour.status, {
          'content-type': behaviour.contentType ?? 'application/json',
          ...behaviour.headers,
        });
        res.end(behaviour.body);
        return;
      }
      let body: Record<string, unknown> = {};
      try {
        body = JSON.parse(Buffer.concat(chunks).toString() || '{}') as Record<string, unknown>;
      } catch {
        // not JSON: answered as if empty
      }
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(JSON.stringify(okAnswer(req.method ?? 'GET', path, body)));
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  state.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  state.close = () =>
    new Promise<void>((resolve) => {
      for (const socket of sockets) socket.destroy();
      server.close(() => {
        resolve();
      });
    });
  return state;
}

/** An address on this machine where nothing listens: connections are refused. */
export async function refusedAddress(): Promise<string> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) =>
    server.close(() => {
      resolve();
    }),
  );
  return `http://127.0.0.1:${port}`;
}
