/*
 * Keeps push state and listeners in memory, so a test can play the part of the push service. Code
 * under test subscribes through the service methods; the test then delivers messages or a new
 * token, and listeners run synchronously before the delivering call returns. Settings are plain
 * public fields that a test may change or read at any time.
 */
import type { PushListener, PushMessage, PushService } from './types';

/** A push service for tests: `emit` and `open` deliver messages; the token is settable. */
export class MemoryPushService implements PushService {
  token: string | null = 'test-push-token';
  permission = 'AUTHORIZED';
  autoInit = true;
  initialized = 0;
  /**
   * Being a set, it holds a function registered twice only once, and either returned unsubscriber
   * removes it.
   */
  private readonly messageListeners = new Set<PushListener>();
  private readonly openedListeners = new Set<PushListener>();
  private readonly tokenListeners = new Set<(token: string) => void>();
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;

  async initialize(): Promise<void> {
    this.initialized += 1;
  }
  async setAutoInitEnabled(enabled: boolean): Promise<void> {
    this.autoInit = enabled;
  }
  async requestPermission(): Promise<string> {
    return this.permission;
  }
  async getToken(): Promise<string | null> {
    return this.token;
  }
  onTokenRefresh(listener: (token: string) => void): () => void {
    this.tokenListeners.add(listener);
    return () => this.tokenListeners.delete(listener);
  }
  onMessage(listener: PushListener): () => void {
    this.messageListeners.add(listener);
    return () => this.messageListeners.delete(listener);
  }
  onNotificationOpenedApp(listener: PushListener): () => void {
    this.openedListeners.add(listener);
    return () => this.openedListeners.delete(listener);
  }
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  /**
   * Reaches foreground listeners only; a test calls `backgroundHandler` itself.
   */
  emit(message: PushMessage): void {
    for (const l of this.messageListeners) l(message);
  }
  open(message: PushMessage): void {
    for (const l of this.openedListeners) l(message);
  }
  refreshToken(token: string): void {
    // Stored before the listeners run, so one that calls `getToken` already gets the new token.
    this.token = token;
    for (const l of this.tokenListeners) l(token);
  }
}
