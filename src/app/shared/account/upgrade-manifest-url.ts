import { InjectionToken } from '@angular/core';
import { environment } from '../../../environments/environment';

/** The full address of the upgrade manifest; a path in the settings is read on the app's origin. */
export const UPGRADE_MANIFEST_URL = new InjectionToken<string>('UpgradeManifestUrl', {
  providedIn: 'root',
  factory: () => new URL(environment.upgradeManifestUrl, location.origin).href,
});
