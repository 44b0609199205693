/*
 * Fetches a file by its path relative to the page's base URI and gives its body as text or as
 * bytes.
 */
import { Injectable } from '@angular/core';

/** Reads a file that ships with the app ("assets/datos.json"). */
@Injectable({ providedIn: 'root' })
export class AssetReader {
  async text(path: string): Promise<string> {
    return (await this.fetch(path)).text();
  }

  async bytes(path: string): Promise<ArrayBuffer> {
    return (await this.fetch(path)).arrayBuffer();
  }

  private async fetch(path: string): Promise<Response> {
    const res = await fetch(new URL(path, document.baseURI));
    // fetch resolves on a 404 too, so the status is checked here.
    if (!res.ok) throw new Error(`${path}: ${res.status} ${res.statusText}`);
    return res;
  }
}
