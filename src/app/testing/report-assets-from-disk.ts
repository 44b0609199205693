/// <reference types="node" />
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { loadReportAssets, ReportAssets } from '../pages/tazu/cta/report/report-invoice';

/** One asset's bytes read from the source tree. */
export async function assetBytesFromDisk(path: string): Promise<ArrayBuffer> {
  const bytes = await readFile(resolve('src', path));
  return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
}

/** The report's assets read from the source tree. */
export function assetsFromDisk(): Promise<ReportAssets> {
  return loadReportAssets(assetBytesFromDisk);
}
