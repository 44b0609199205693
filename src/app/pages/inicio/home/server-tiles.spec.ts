/*
 * Checks which tiles serverTiles returns for an e-mail, passing fixed settings in place of its
 * environment default.
 */
import { describe, expect, it } from 'vitest';
import { serverTiles } from './server-tiles';

const SETTINGS = {
  apiUrl: 'http://192.168.10.5:8080/api/data',
  lanApiUrl: 'http://10.10.1.5/api/data',
  plantSiteName: 'PLANTA ATE',
  devApiUrl: 'http://127.0.0.1:8000/api/data',
  developerEmail: 'jrojas@grupotazu.pe',
};

describe('serverTiles', () => {
  it('offers the production and the plant server to every user', () => {
    // Comparing the whole array pins the order and also proves that no third tile is offered here.
    expect(serverTiles('lquispe@grupotazu.pe', SETTINGS)).toEqual([
      { title: 'DEFECTO', url: SETTINGS.apiUrl, trailing: 'swap_vert' },
      { title: 'PLANTA ATE', url: SETTINGS.lanApiUrl, trailing: 'wifi' },
    ]);
  });

  // The e-mail comparison is exact, so a difference in capitals alone withholds the tile.
  it.each([
    ['the developer', 'jrojas@grupotazu.pe', true],
    ['another spelling of the address', 'JRojas@grupotazu.pe', false],
    ['nobody signed in', '', false],
  ])('the development server for %s: %s', (_case, email, offered) => {
    const tiles = serverTiles(email, SETTINGS);
    // The title's trailing space belongs to the expected text.
    expect(tiles.some((t) => t.title === 'DEVELOPER ' && t.url === SETTINGS.devApiUrl)).toBe(
      offered,
    );
  });
});
