/** Lets queued work run (bus deliveries, an answer's handling): five microtask turns, no timers. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}
