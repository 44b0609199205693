import { inject, Injectable } from '@angular/core';
import { Clock } from '../../shared/time/clock';

/** The transport module's controller: it only remembers when it was made. */
@Injectable({ providedIn: 'root' })
export class TransitoController {
  readonly fecha = inject(Clock).now();
}
