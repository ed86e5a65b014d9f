export type Listener = () => void;

/**
 * The one change-notification base: controllers, list holders, the app-state model and every screen state
 * derive from it. A setter that must not re-render anything simply does not call `notifyListeners`.
 */
export class ChangeNotifier {
  private listeners = new Set<Listener>();
  private disposed = false;

  get isDisposed(): boolean {
    return this.disposed;
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  addListener(listener: Listener): void {
    if (this.disposed) return;
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  notifyListeners(): void {
    if (this.disposed) return;
    // Copy first: a listener may unsubscribe itself while we iterate.
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
