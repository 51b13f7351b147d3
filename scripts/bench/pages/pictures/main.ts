// The bench's picture-index page: 1,000 records through the index worker, in the batches the
// picture cache makes. `window.__benchIndex` gets the outcome.
import { BATCH_SIZE } from '@/platform/imageCache/storedImageCache';
import { openWorkerIndex } from '@/platform/imageCache/workerIndex';

const RECORDS = 1000;

async function run() {
  const index = await openWorkerIndex();
  const now = Date.now();
  const started = performance.now();
  for (let from = 0; from < RECORDS; from += BATCH_SIZE) {
    const batch = Array.from({ length: BATCH_SIZE }, (_, i) => ({ name: `https://pictures.example/${from + i}.png`, bytes: 20_000, storedAt: now }));
    await index.record(batch, now);
  }
  const ms = performance.now() - started;
  return { kind: index.kind, ms, total: await index.total() };
}

run().then(
  (outcome) => ((window as { __benchIndex?: unknown }).__benchIndex = outcome),
  (error: unknown) => ((window as { __benchIndex?: unknown }).__benchIndex = { error: String(error) }),
);
