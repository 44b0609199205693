/*
 * Checks which paths ownPhotoPath accepts as a file directly inside a folder, and the normalised
 * form it answers. One table runs against a device cache folder, the other against the object URLs
 * of a browser page. A null in a row means that the path is refused.
 */
import { describe, expect, it } from 'vitest';
import { ownPhotoPath } from './own-photo-path';

const APP = 'file:///data/user/0/pe.grupotazu.nuvotazu';
const FOLDER = `${APP}/cache`;
const PHOTO = `${FOLDER}/1767225600.jpg`;

describe('a photo path from the server', () => {
  // The folder has five segments, so an accepted path must end up with six. In the case that comes
  // back in, "files" is pushed and then popped by "..", which leaves the same six as PHOTO; the
  // Cookies file has eight and is refused.
  it.each<[string, string, string | null]>([
    ['a photo of the folder', PHOTO, PHOTO],
    ['a "." segment', `${FOLDER}/./1767225600.jpg`, PHOTO],
    ['a doubled slash', `${FOLDER}//1767225600.jpg`, PHOTO],
    ['a ".." that comes back in', `${APP}/files/../cache/1767225600.jpg`, PHOTO],
    ['a name with a blank, encoded', `${FOLDER}/recibo%201.jpg`, `${FOLDER}/recibo%201.jpg`],
    // The way out of the folder.
    ['".." up to the database', `${FOLDER}/../databases/system.db`, null],
    ['".." past the root', 'file:///../../etc/passwd', null],
    ['".." up to the folder itself', `${FOLDER}/x/..`, null],
    // Other files of the app's own data.
    ['the database', `${APP}/databases/system.db`, null],
    ['the preferences', `${APP}/shared_prefs/CapacitorStorage.xml`, null],
    ['a file in a folder of the cache', `${FOLDER}/WebView/Default/Cookies`, null],
    ['a folder whose name only starts alike', `${APP}/cache2/1767225600.jpg`, null],
    ['another app whose id starts alike', `${APP}.evil/cache/1767225600.jpg`, null],
    // Encoded tricks.
    ['an encoded ".."', `${FOLDER}/%2e%2e/databases/system.db`, null],
    ['an encoded ".." and slashes', `${FOLDER}/%2E%2E%2Fdatabases%2Fsystem.db`, null],
    ['a doubly encoded ".."', `${FOLDER}/%252e%252e/databases/system.db`, null],
    ['an encoded backslash', `${FOLDER}/..%5Cdatabases%5Csystem.db`, null],
    ['an encoded NUL', `${FOLDER}/1767225600.jpg%00.db`, null],
    ['a broken escape', `${FOLDER}/%E0%A4%A.jpg`, null],
    ['a query', `${PHOTO}?x=1`, null],
    // The folder itself, and other roots.
    ['the folder', FOLDER, null],
    ['the folder with its slash', `${FOLDER}/`, null],
    ['the same folder without the scheme', '/data/user/0/pe.grupotazu.nuvotazu/cache/1.jpg', null],
    ['another host', 'file://evil/data/user/0/pe.grupotazu.nuvotazu/cache/1.jpg', null],
    ['a web address', 'https://evil.example/data/user/0/pe.grupotazu.nuvotazu/cache/1.jpg', null],
    ['a gallery entry', 'content://media/external/images/media/31', null],
    ['a bare name', '1767225600.jpg', null],
    ['nothing', '', null],
  ])('%s', (_, path, own) => {
    expect(ownPhotoPath(path, FOLDER)).toBe(own);
    // The trailing slash adds just an empty segment, which is dropped, so both spellings of the
    // folder must give the same answer.
    expect(ownPhotoPath(path, `${FOLDER}/`)).toBe(own);
  });

  // The word "self" stands for the path itself, expected back unchanged.
  it.each<[string, string | null]>([
    ['blob:http://localhost:4200/6c1f0d7e-5b7a-4f0e-9a51-0d7c3a2b9e11', 'self'],
    ['blob:http://localhost:4200/1767225600.jpg', 'self'],
    ['blob:http://evil.example/1767225600.jpg', null],
    ['http://localhost:4200/assets/datos.json', null],
    ['/assets/logo.svg', null],
  ])('in a browser, %s', (path, own) => {
    // This folder is a bare origin without segments, so one segment may follow it. A plain http
    // path has another root, since "blob:" is part of the root.
    expect(ownPhotoPath(path, 'blob:http://localhost:4200/')).toBe(own === 'self' ? path : own);
  });
});
