import { createServer, request } from 'node:http';
import type { Socket } from 'node:net';

/**
 * A server in front of the app's that the test can cut off, as a network that goes away:
 * every engine's page loses it the same way, whatever its driver can emulate.
 */
export async function cutOffServer(
  target: string,
): Promise<{ url: string; cut(): void; close(): Promise<void> }> {
  const to = new URL(target);
  let cut = false;
  const sockets = new Set<Socket>();
  const server = createServer((req, res) => {
    const forward = request(
      { host: to.hostname, port: to.port, path: req.url, method: req.method, headers: req.headers },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    forward.on('error', () => res.destroy());
    req.pipe(forward);
  });
  server.on('connection', (socket) => {
    if (cut) return void socket.destroy();
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}/`,
    cut() {
      cut = true;
      for (const socket of sockets) socket.destroy();
    },
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
