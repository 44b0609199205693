import { Injector } from '@angular/core';
import { exitApp } from '../shared/platform/app-closer/exit-app';
import { isInternet } from '../shared/platform/connectivity/is-internet';
import { onShare } from '../shared/platform/file-sharer/on-share';
import { SandboxAppCloser } from '../shared/platform/app-closer/sandbox-app-closer';
import { SandboxFileSharer, SharedFiles } from '../shared/platform/file-sharer/sandbox-file-sharer';
import { BarCode } from '../shared/platform/code-scanner/bar-code';
import { ScannedCode, ScannedCodeType } from '../shared/platform/code-scanner/code-scanner';
import { COMPRESSION } from '../shared/platform/images/image-tool.service';
import { JpegEncoder } from '../shared/platform/images/jpeg-encoder';
import { SandboxCodeScanner } from '../shared/platform/code-scanner/sandbox-code-scanner';
import {
  PrintJob,
  SandboxReportPrinter,
} from '../pages/tazu/cta/report/report-printer/sandbox-report-printer';

/** The device helpers with the sandbox's scanner, share sheet and app closing behind them. */
export interface DeviceHooks {
  /** `BarCode.scanCode`: null when nothing was answered. */
  scanCode(): Promise<string | null>;
  /** Shows the running scanner a code (`rawValue` null: one without raw text). */
  detect(rawValue: string | null, type: ScannedCodeType): boolean;
  /** The codes of the next picture picked from the gallery. */
  stagePicture(codes: readonly ScannedCode[]): void;
  exitApp(message: string): Promise<void>;
  /** How often the app has closed itself. */
  appClosings(): number;
  isInternet(): Promise<boolean>;
  share(path: string): Promise<void>;
  shared(): readonly SharedFiles[];
  /** The documents handed to the printer. */
  printJobs(): readonly PrintJob[];
  /** Whether the printer reports the next jobs as printed. */
  printerReports(printed: boolean): void;
  /** A drawn picture of width×height through the photo compression: what came out. */
  compressPicture(
    width: number,
    height: number,
  ): Promise<{ type: string; width: number; height: number; bytes: number } | null>;
}

async function drawnPicture(width: number, height: number): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d')!;
  const gradient = context.createLinearGradient(0, 0, width, height);
  gradient.addColorStop(0, '#0d47a1');
  gradient.addColorStop(1, '#ffeb3b');
  context.fillStyle = gradient;
  context.fillRect(0, 0, width, height);
  return new Promise((resolve, reject) =>
    canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('no picture'))), 'image/png'),
  );
}

export function deviceHooks(injector: Injector): DeviceHooks {
  const scanner = injector.get(SandboxCodeScanner);
  return {
    scanCode: async () => (await BarCode.scanCode()) ?? null,
    detect: (rawValue, type) => scanner.detect({ rawValue: rawValue ?? undefined, type }),
    stagePicture: (codes) => scanner.stagePicture(codes),
    exitApp: (message) => exitApp(message),
    appClosings: () => injector.get(SandboxAppCloser).closed(),
    isInternet: () => isInternet(),
    share: (path) => onShare(path),
    shared: () => injector.get(SandboxFileSharer).shared(),
    printJobs: () => injector.get(SandboxReportPrinter).jobs(),
    printerReports: (printed) => {
      injector.get(SandboxReportPrinter).reportsPrinted = printed;
    },
    compressPicture: async (width, height) => {
      const source = await drawnPicture(width, height);
      const jpeg = await injector.get(JpegEncoder).encode(source, COMPRESSION);
      if (!jpeg) return null;
      const bitmap = await createImageBitmap(jpeg);
      const out = { type: jpeg.type, width: bitmap.width, height: bitmap.height, bytes: jpeg.size };
      bitmap.close();
      return out;
    },
  };
}
