// A bare DevTools-protocol connection to a Chromium started here, over its debugging pipe. The timed loads use
// it instead of the browser driver: the driver switches on the page's runtime and debugger reporting, and
// with it V8 collects source positions over the whole script at the first exception, a cost that grows with
// the script and that no visitor's browser pays (a caught exception at the top of a 1.5 MB script costs about
// 40 ms under the driver and 1.5 ms without it).
import { spawn, type ChildProcess } from 'node:child_process';
import type { Readable, Writable } from 'node:stream';

type Json = Record<string, unknown>;

export class CdpBrowser {
  private nextId = 1;
  private readonly pending = new Map<number, { resolve: (v: Json) => void; reject: (e: Error) => void }>();
  private buffer = '';

  private constructor(
    private readonly child: ChildProcess,
    private readonly out: Writable,
    input: Readable,
  ) {
    input.setEncoding('utf8');
    input.on('data', (chunk: string) => {
      this.buffer += chunk;
      let end: number;
      while ((end = this.buffer.indexOf('\0')) >= 0) {
        const message = JSON.parse(this.buffer.slice(0, end)) as { id?: number; result?: Json; error?: Json };
        this.buffer = this.buffer.slice(end + 1);
        const waiter = message.id === undefined ? undefined : this.pending.get(message.id);
        if (!waiter) continue;
        this.pending.delete(message.id!);
        if (message.error) waiter.reject(new Error(JSON.stringify(message.error)));
        else waiter.resolve(message.result ?? {});
      }
    });
  }

  static launch(executable: string): CdpBrowser {
    const child = spawn(
      executable,
      [
        '--headless',
        '--no-sandbox',
        '--disable-gpu',
        '--remote-debugging-pipe',
        '--no-first-run',
        'about:blank',
      ],
      { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
    );
    return new CdpBrowser(child, child.stdio[3] as Writable, child.stdio[4] as Readable);
  }

  send(method: string, params: Json = {}, sessionId?: string): Promise<Json> {
    const id = this.nextId++;
    this.out.write(`${JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) })}\0`);
    return new Promise((resolve, reject) => this.pending.set(id, { resolve, reject }));
  }

  /**
   * Opens `url` in a fresh browser context at 390x844 with `init` run before the page's own scripts, and
   * gives the value of `read` (an expression) once it is no longer undefined.
   */
  async timeLoad(url: string, init: string, read: string, timeoutMs = 30_000): Promise<number> {
    const { browserContextId } = (await this.send('Target.createBrowserContext')) as {
      browserContextId: string;
    };
    try {
      const { targetId } = (await this.send('Target.createTarget', {
        url: 'about:blank',
        browserContextId,
      })) as {
        targetId: string;
      };
      const { sessionId } = (await this.send('Target.attachToTarget', { targetId, flatten: true })) as {
        sessionId: string;
      };
      await this.send(
        'Emulation.setDeviceMetricsOverride',
        { width: 390, height: 844, deviceScaleFactor: 1, mobile: false },
        sessionId,
      );
      // The page domain only: the runtime and debugger reporting stay off.
      await this.send('Page.enable', {}, sessionId);
      await this.send('Page.addScriptToEvaluateOnNewDocument', { source: init }, sessionId);
      await this.send('Page.navigate', { url }, sessionId);
      const started = Date.now();
      for (;;) {
        // A read between frames is a few microseconds of the page's time; nothing else runs in the page.
        const { result } = (await this.send(
          'Runtime.evaluate',
          { expression: read, returnByValue: true },
          sessionId,
        )) as { result: { value?: unknown } };
        if (typeof result.value === 'number') return result.value;
        if (Date.now() - started > timeoutMs)
          throw new Error(`${read} not set within ${timeoutMs} ms at ${url}`);
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    } finally {
      await this.send('Target.disposeBrowserContext', { browserContextId });
    }
  }

  async close(): Promise<void> {
    await this.send('Browser.close').catch(() => undefined);
    await new Promise<void>((resolve) => {
      if (this.child.exitCode !== null) resolve();
      else this.child.once('exit', () => resolve());
    });
  }
}
