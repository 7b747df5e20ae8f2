/**
 * The limit baseline: a bare HTTP server that answers every request with one fixed, real answer (no
 * GraphQL, no store). What the machine and the clients can do at best. Started by bench-catalogue.ts,
 * which sends it the answer.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

let answer = Buffer.alloc(0);
const server = createServer((request, response) => {
  request.resume();
  request.on('end', () =>
    response
      .writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': answer.length })
      .end(answer),
  );
});
process.on('message', (message: { answer: string }) => {
  answer = Buffer.from(message.answer);
  server.listen(0, '127.0.0.1', () =>
    process.send?.({ url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/graphql` }),
  );
});
process.on('disconnect', () => {
  server.close();
  process.exit(0);
});
