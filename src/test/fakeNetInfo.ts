// A controllable connectivity monitor.

type Listener = (state: { isConnected: boolean | null; isInternetReachable: boolean | null }) => void;

class FakeNetInfo {
  isConnected: boolean | null = true;
  fetchError: Error | null = null;
  fetchCalls = 0;
  private listeners = new Set<Listener>();

  reset(): void {
    this.isConnected = true;
    this.fetchError = null;
    this.fetchCalls = 0;
    this.listeners.clear();
  }

  private state() {
    // Reachability mirrors isConnected, so a null connection state is reported as null in both
    // fields.
    return { isConnected: this.isConnected, isInternetReachable: this.isConnected, type: 'wifi' };
  }

  /** Changes the state and reports it to every subscriber. */
  setConnected(value: boolean | null): void {
    this.isConnected = value;
    const s = this.state();
    // Iterates over a copy, so a listener that subscribes or unsubscribes during its callback
    // doesn't change who is told this round.
    for (const l of [...this.listeners]) l(s);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /**
   * Arrow functions keep `this` bound to the instance, which matters because the jest mock spreads
   * these members into another object.
   */
  module = {
    fetch: async () => {
      // Counted before the throw, so failed fetches show up in fetchCalls too.
      this.fetchCalls += 1;
      if (this.fetchError) throw this.fetchError;
      return this.state();
    },
    addEventListener: (listener: Listener) => {
      this.listeners.add(listener);
      return () => {
        this.listeners.delete(listener);
      };
    },
    refresh: async () => this.state(),
    configure: () => undefined,
    useNetInfo: () => this.state(),
  };
}

export const fakeNetInfo = new FakeNetInfo();
