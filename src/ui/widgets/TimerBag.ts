type Handle = ReturnType<typeof setTimeout>;

/**
 * The timers of one screen or cell. `clearAll()` in `componentWillUnmount`
 * stops every pending one, so nothing runs against a view that has gone away.
 */
export class TimerBag {
  private readonly pending = new Set<Handle>();

  /** Runs `fn` once after `ms` milliseconds unless the bag is cleared first. */
  after(ms: number, fn: () => void): Handle {
    const handle = setTimeout(() => {
      this.pending.delete(handle);
      fn();
    }, ms);
    this.pending.add(handle);
    return handle;
  }

  cancel(handle: Handle | undefined): void {
    if (handle === undefined) return;
    clearTimeout(handle);
    this.pending.delete(handle);
  }

  clearAll(): void {
    this.pending.forEach((handle) => clearTimeout(handle));
    this.pending.clear();
  }

  get size(): number {
    return this.pending.size;
  }
}
