import { useSyncExternalStore } from 'react';

type Listener = () => void;

/** A value holder that notifies its watchers when it is set or refreshed. */
export class Observable<T> {
  private current: T;
  private readonly listeners = new Set<Listener>();
  private version = 0;

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set(next: T): void {
    this.current = next;
    this.refresh();
  }

  /** Notifies watchers after the held value was changed in place (a list's members, say). */
  refresh(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Changes on every set or refresh, so a view rebuilds even when the value is the same object. */
  getVersion = (): number => this.version;
}

/** Flips the held boolean; the refresh toggle of the loading areas. */
export function flip(toggle: Observable<boolean>): void {
  toggle.set(!toggle.value);
}

/** Reads an observable in a view and rebuilds the view whenever it is set or refreshed. */
export function useObservable<T>(observable: Observable<T>): T {
  useSyncExternalStore(observable.subscribe, observable.getVersion, observable.getVersion);
  return observable.value;
}
