import { Injectable } from '@angular/core';
import type { CameraLens, CodeScanner, ScannedCode } from './code-scanner';

/** No camera here: a browser test hands the running scanner a code, as the camera would. */
@Injectable({ providedIn: 'root' })
export class SandboxCodeScanner implements CodeScanner {
  readonly nativePreview = false;
  private onCode?: (code: ScannedCode) => void;
  private picture: readonly ScannedCode[] = [];
  torch = false;
  lens?: CameraLens;

  get scanning(): boolean {
    return this.onCode !== undefined;
  }

  async start(lens: CameraLens, onCode: (code: ScannedCode) => void): Promise<void> {
    this.lens = lens;
    this.onCode = onCode;
  }

  async stop(): Promise<void> {
    this.onCode = undefined;
  }

  async setTorch(on: boolean): Promise<void> {
    this.torch = on;
  }

  /** The codes in the next picture the user "picks" from the gallery. */
  stagePicture(codes: readonly ScannedCode[]): void {
    this.picture = codes;
  }

  async scanImage(): Promise<readonly ScannedCode[]> {
    const codes = this.picture;
    this.picture = [];
    return codes;
  }

  /** Shows the code to the camera; false when no scanner is running. */
  detect(code: ScannedCode): boolean {
    if (!this.onCode) return false;
    this.onCode(code);
    return true;
  }
}
