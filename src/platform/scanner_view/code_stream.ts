import type { ScannedCode, ScannerController } from './types';

interface CameraSteps {
  pause?: () => void;
  resume?: () => void;
}

/** The controller every form hands out: its listeners, whether the camera is paused, and its disposal. */
export class CodeStream implements ScannerController {
  private readonly listeners = new Set<(code: ScannedCode) => void>();
  private camera: CameraSteps = {};
  paused = false;
  disposed = false;

  /** What pausing and resuming do to the camera's picture, once the view holds its camera. */
  attachCamera(camera: CameraSteps): void {
    this.camera = camera;
  }

  pauseCamera(): void {
    if (this.disposed) return;
    this.paused = true;
    this.camera.pause?.();
  }

  resumeCamera(): void {
    if (this.disposed) return;
    this.paused = false;
    this.camera.resume?.();
  }

  listen(onCode: (code: ScannedCode) => void): () => void {
    this.listeners.add(onCode);
    return () => {
      this.listeners.delete(onCode);
    };
  }

  /** Hands a code to the listeners; a disposed stream hands out nothing. */
  emit(code: ScannedCode): void {
    if (this.disposed) return;
    for (const listener of [...this.listeners]) listener(code);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
