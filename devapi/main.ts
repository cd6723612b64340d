// Runs the stand-in back end on loopback: the API on DEVAPI_PORT (5180), the single-sign-on
// stand-in on SSO_PORT (5181) and the card provider's enrolment pages on CARD_ENROLMENT_PORT
// (the API port + 3, so a test port base gives it too). Start with `npx tsx devapi/main.ts`.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { createDevApi } from './app';

const HOST = '127.0.0.1';
/**
 * The limit is 5,242,880 bytes; a body of exactly that size still passes, because readBody
 * compares with ">".
 */
const MAX_BODY_BYTES = 5 * 1024 * 1024;

/**
 * A class of its own lets serve tell an oversized body from other failures with instanceof and
 * answer 413 instead of 500.
 */
class BodyTooLarge extends Error {}

async function readBody(message: IncomingMessage): Promise<Buffer> {
  const chunks: Uint8Array[] = [];
  let size = 0;
  for await (const chunk of message) {
    // The size is added up before the chunk is kept, so the chunk that crosses the limit is never
    // stored and memory stays bounded whatever length the client announced.
    size += (chunk as Buffer).length;
    if (size > MAX_BODY_BYTES) throw new BodyTooLarge();
    chunks.push(chunk as Uint8Array);
  }
  return Buffer.concat(chunks);
}

function toRequest(message: IncomingMessage, body: Buffer | null, signal: AbortSignal): Request {
  // The address keeps the Host the client sent: the test API refuses hosts other than loopback.
  const target = message.url ?? '/';
  // An absolute target or "*" would be glued onto the Host below and give a misleading address;
  // the throw becomes a 400 in serve.
  if (!target.startsWith('/')) throw new Error('only origin-form request targets are served');
  const url = new URL(`http://${message.headers.host ?? ''}${target}`);
  const headers = new Headers();
  for (const [name, value] of Object.entries(message.headers)) {
    if (value === undefined) continue;
    // Node hands some repeated headers over as a list; append keeps each value where set would
    // leave the last one.
    for (const v of Array.isArray(value) ? value : [value]) headers.append(name, v);
  }
  // An empty body is passed as undefined, because the Request constructor refuses any body on GET
  // and HEAD.
  return new Request(url, { method: message.method, headers, signal, body: body && body.length > 0 ? new Uint8Array(body) : undefined });
}

async function writeResponse(response: Response, out: ServerResponse): Promise<void> {
  out.statusCode = response.status;
  response.headers.forEach((value, name) => out.setHeader(name, value));
  // The whole body is collected before anything is sent, so if reading it fails the headers are
  // still unsent and serve can answer 500.
  out.end(Buffer.from(await response.arrayBuffer()));
}

function plainError(out: ServerResponse, status: number, message: string): void {
  out.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  out.end(JSON.stringify({ error: message }));
}

function serve(handle: (request: Request) => Promise<Response>): Server {
  return createServer((message, out) => {
    void (async () => {
      try {
        const method = (message.method ?? 'GET').toUpperCase();
        const body = method === 'GET' || method === 'HEAD' ? null : await readBody(message);
        // A caller that gives up before the answer aborts the request (a held one is let go).
        const gone = new AbortController();
        // "close" also fires after a normal answer; writableFinished tells the two apart, so only
        // an unfinished answer aborts the request's signal.
        out.on('close', () => {
          if (!out.writableFinished) gone.abort();
        });
        let request: Request;
        // This inner try covers the conversion alone: a request that cannot be built is a 400,
        // while a failure inside handle falls to the outer catch and is a 500.
        try {
          request = toRequest(message, body, gone.signal);
        } catch {
          plainError(out, 400, 'malformed request');
          return;
        }
        await writeResponse(await handle(request), out);
      } catch (error) {
        if (error instanceof BodyTooLarge) {
          plainError(out, 413, 'request body too large');
          return;
        }
        console.error('devapi: request failed:', error instanceof Error ? error.message : error);
        // Once headers are out the status cannot change, so the connection is cut and the client
        // sees a broken answer rather than a complete one.
        if (!out.headersSent) plainError(out, 500, 'internal error');
        else out.destroy();
      }
    })();
  });
}

function listen(server: Server, port: number): Promise<void> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => resolve());
  });
}

function portFrom(name: string, fallback: number): number {
  // The fallback applies only to an unset variable; one set to an empty text becomes 0 and is
  // refused.
  const port = Number(process.env[name] ?? fallback);
  if (!Number.isInteger(port) || port <= 0 || port > 65535) throw new Error(`${name} is not a port: ${process.env[name]}`);
  return port;
}

async function main(): Promise<void> {
  const apiPort = portFrom('DEVAPI_PORT', 5180);
  const ssoPort = portFrom('SSO_PORT', 5181);
  // With DEVAPI_PORT=6000 this gives 6003. An API port above 65532 needs CARD_ENROLMENT_PORT set,
  // since the sum would pass 65535.
  const cardPort = portFrom('CARD_ENROLMENT_PORT', apiPort + 3);
  // The API's enrolment links point at this origin.
  process.env.CARD_ENROLMENT_ORIGIN ??= `http://${HOST}:${cardPort}`;
  const api = createDevApi({ storesApiKey: process.env.DEVAPI_STORES_KEY });
  const servers = [serve(api.handle), serve(api.handleSso), serve(api.handleCardEnrolment)];
  // A port already in use rejects here, and the catch at the bottom ends the process, closing
  // servers that had already started.
  await listen(servers[0], apiPort);
  await listen(servers[1], ssoPort);
  await listen(servers[2], cardPort);
  console.log(`devapi listening on http://${HOST}:${apiPort}`);

  let stopping = false;
  // close alone would wait for open connections, so they are cut too; with no server left the
  // process can end by itself. A second signal changes nothing.
  const stop = () => {
    if (stopping) return;
    stopping = true;
    for (const server of servers) {
      server.close();
      server.closeAllConnections();
    }
  };
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}

main().catch((error: unknown) => {
  console.error('devapi could not start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
