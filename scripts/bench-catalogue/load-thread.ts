/** One load thread: runs its share of the bench's clients once handed the times, and posts back what they measured. */
import { parentPort, workerData } from 'node:worker_threads';

import { runClients, type ClientsJob } from './load';

type Times = Pick<ClientsJob, 'warmUntil' | 'until'>;
const port = parentPort!;
port.once('message', (times: Times) => {
  void runClients({ ...(workerData as Omit<ClientsJob, keyof Times>), ...times }).then((result) => {
    port.postMessage(result);
    port.close();
  });
});
port.postMessage('ready');
