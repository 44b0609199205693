import { environment } from '../../../../environments/environment';

/** One choice of the server dialog. */
export interface ServerTile {
  readonly title: string;
  readonly url: string;
  readonly trailing: 'swap_vert' | 'wifi';
}

/** The servers the settings name: production, the plant's LAN and a local development one. */
export interface ServerSettings {
  readonly apiUrl: string;
  readonly lanApiUrl: string;
  readonly plantSiteName: string;
  readonly devApiUrl: string;
  readonly developerEmail: string;
}

/**
 * The server choices offered to the user with this e-mail: the production server, the
 * plant's LAN server and, for the developer only, a local development server.
 */
export function serverTiles(email: string, settings: ServerSettings = environment): ServerTile[] {
  const tiles: ServerTile[] = [
    { title: 'DEFECTO', url: settings.apiUrl, trailing: 'swap_vert' },
    { title: settings.plantSiteName, url: settings.lanApiUrl, trailing: 'wifi' },
  ];
  if (email === settings.developerEmail) {
    tiles.push({ title: 'DEVELOPER ', url: settings.devApiUrl, trailing: 'wifi' });
  }
  return tiles;
}
