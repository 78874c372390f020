// Work that waits until the app is at rest: nothing has been scrolled and no
// other such work queued for REST_MS. The tasks then run one at a time, each in
// its own turn of the event loop, so that a touch or a frame can come between
// two; a scroll in between holds the rest back again.
export const REST_MS = 250;

/** The tasks waiting, in the order they came. */
const queue = new Set<() => void>();
let stirredAt = 0;
let timer: ReturnType<typeof setTimeout> | undefined;

function runWhenDue(delay: number) {
  if (timer !== undefined) clearTimeout(timer);
  timer = setTimeout(runOne, delay);
}

function runOne() {
  timer = undefined;
  const wait = stirredAt + REST_MS - Date.now();
  if (wait > 0) {
    runWhenDue(wait);
    return;
  }
  const next = queue.values().next();
  if (next.done) return;
  queue.delete(next.value);
  try {
    next.value();
  } finally {
    if (queue.size > 0) runWhenDue(0);
  }
}

/** Something moved (a list scrolled): the waiting work waits another REST_MS. */
export function stirred(): void {
  stirredAt = Date.now();
}

/** Runs `task` once the app is at rest; the answer takes it back if it has not run yet. */
export function whenAtRest(task: () => void): () => void {
  queue.add(task);
  stirred();
  runWhenDue(REST_MS);
  return () => {
    queue.delete(task);
  };
}
