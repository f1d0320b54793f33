import { createServer, type Server } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { NodeHttpTransport } from './node-http-transport';

// A server that lets idle connections go drops a kept-alive socket just as the next request
// arrives on it. This one does so every time: a connection's second request is never answered.
let server: Server;
let url: string;

beforeAll(async () => {
  const served = new WeakMap<Socket, number>();
  server = createServer((req, res) => {
    const count = (served.get(req.socket) ?? 0) + 1;
    served.set(req.socket, count);
    if (count > 1) {
      req.socket.destroy();
      return;
    }
    res.end(JSON.stringify({ count }));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

test('back-to-back requests never go out on a connection the server may have let go', async () => {
  const transport = new NodeHttpTransport();
  for (let i = 0; i < 10; i++) {
    const reply = await transport.send({ method: 'POST', url, headers: [['Content-Type', 'application/json']], body: '{}' });
    expect(reply.status).toBe(200);
  }
});
