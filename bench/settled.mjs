/* global setImmediate */
// The process's memory after full collections, in MB, for the benches run with --expose-gc.
if (typeof globalThis.gc !== 'function') throw new Error('run with node --expose-gc');

const MB = 1024 * 1024;

export async function settled() {
  for (let i = 0; i < 3; i++) {
    globalThis.gc();
    await new Promise((r) => setImmediate(r));
  }
  const { rss, heapUsed } = process.memoryUsage();
  return { rss: rss / MB, heap: heapUsed / MB };
}

export const heap = async () => (await settled()).heap;
