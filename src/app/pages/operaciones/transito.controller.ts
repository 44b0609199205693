import { Injectable } from '@angular/core';

/** The transport module's controller: it only remembers when it was made. */
@Injectable({ providedIn: 'root' })
export class TransitoController {
  readonly fecha = new Date();
}
