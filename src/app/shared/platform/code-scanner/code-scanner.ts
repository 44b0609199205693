import { inject, Injectable } from '@angular/core';
import { environment } from '../../../../environments/environment';
import { MlkitCodeScanner } from './mlkit-code-scanner';
import { SandboxCodeScanner } from './sandbox-code-scanner';

/** The content type of a scanned code, by the names the scanner gives them. */
export type ScannedCodeType =
  | 'unknown'
  | 'contactInfo'
  | 'email'
  | 'isbn'
  | 'phone'
  | 'product'
  | 'sms'
  | 'text'
  | 'url'
  | 'wifi'
  | 'geo'
  | 'calendarEvent'
  | 'driverLicense';

export const SCANNED_CODE_TYPES: readonly ScannedCodeType[] = [
  'unknown',
  'contactInfo',
  'email',
  'isbn',
  'phone',
  'product',
  'sms',
  'text',
  'url',
  'wifi',
  'geo',
  'calendarEvent',
  'driverLicense',
];

/** A detected code: its raw text (may be absent) and its content type. */
export interface ScannedCode {
  readonly rawValue?: string;
  readonly type: ScannedCodeType;
}

export type CameraLens = 'back' | 'front';

/** The camera code scanner: every format, live from a camera or from a picked picture. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (environment.sandbox ? inject(SandboxCodeScanner) : inject(MlkitCodeScanner)),
})
export abstract class CodeScanner {
  /** True when the platform draws the camera's picture behind the web view. */
  abstract readonly nativePreview: boolean;
  /** Starts the camera; every detected code is handed to `onCode`. */
  abstract start(lens: CameraLens, onCode: (code: ScannedCode) => void): Promise<void>;
  abstract stop(): Promise<void>;
  abstract setTorch(on: boolean): Promise<void>;
  /** Lets the user pick a picture and reads the codes in it; none when nothing was picked. */
  abstract scanImage(): Promise<readonly ScannedCode[]>;
}
