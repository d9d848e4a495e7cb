import type { Unsubscribe } from './types';

type ChangeListener = (changedTables: ReadonlySet<string>) => void;

interface Subscription {
  readonly tables: ReadonlySet<string>;
  readonly listener: ChangeListener;
}

/** Table change listeners, called after each commit. */
export class ChangeHub {
  private readonly subscriptions = new Set<Subscription>();

  subscribe(tables: Iterable<string>, listener: ChangeListener): Unsubscribe {
    const subscription: Subscription = { tables: new Set(tables), listener };
    this.subscriptions.add(subscription);
    return () => {
      this.subscriptions.delete(subscription);
    };
  }

  get size(): number {
    return this.subscriptions.size;
  }

  notify(changedTables: ReadonlySet<string>): void {
    if (changedTables.size === 0) return;
    for (const subscription of [...this.subscriptions]) {
      // A listener may unsubscribe others while we go through the list.
      if (!this.subscriptions.has(subscription)) continue;
      if (![...changedTables].some((t) => subscription.tables.has(t))) continue;
      try {
        subscription.listener(changedTables);
      } catch (error) {
        // The commit stands: a failing listener must not make the write look failed to its
        // caller, so its error surfaces on its own as an uncaught error.
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }

  clear(): void {
    this.subscriptions.clear();
  }
}
