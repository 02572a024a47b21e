// A load client in a process of its own, so that its work does not count as the server's.
// Keeps `connections` requests in flight for `seconds`, then prints what was answered:
//   node --import tsx server/test/load/loadClient.ts '{"url": …, "body": …, "connections": 50, "seconds": 2}'
import http from 'node:http';

interface Load {
  url: string;
  /** POSTed as JSON; GET without it. */
  body?: unknown;
  connections: number;
  seconds: number;
  /** Epoch milliseconds to begin at, so that clients started together load the server together. */
  startAt?: number;
}

const load = JSON.parse(process.argv[2]) as Load;
const agent = new http.Agent({ keepAlive: true, maxSockets: load.connections });
const payload = load.body === undefined ? undefined : JSON.stringify(load.body);

/** One request; resolves with the envelope's code, or -1 when none came. */
function ask(): Promise<number> {
  return new Promise((resolve) => {
    const request = http.request(
      load.url,
      {
        agent,
        method: payload === undefined ? 'GET' : 'POST',
        headers: payload === undefined ? {} : { 'content-type': 'application/json' },
      },
      (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () => {
          try {
            resolve((JSON.parse(text) as { code: number }).code);
          } catch {
            resolve(-1);
          }
        });
      },
    );
    request.on('error', () => resolve(-1));
    request.end(payload);
  });
}

async function main() {
  await new Promise((resolve) => setTimeout(resolve, (load.startAt ?? 0) - Date.now()));
  const codes = new Map<number, number>();
  const stop = performance.now() + load.seconds * 1000;
  const loop = async () => {
    while (performance.now() < stop) {
      const code = await ask();
      codes.set(code, (codes.get(code) ?? 0) + 1);
    }
  };
  await Promise.all(Array.from({ length: load.connections }, loop));
  agent.destroy();
  process.stdout.write(JSON.stringify(Object.fromEntries(codes)));
}

void main();
