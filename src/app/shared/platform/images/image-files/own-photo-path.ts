/** A scheme (two for "blob:http:") with its authority, then the path. */
const ROOTED = /^((?:[a-z][a-z0-9+.-]*:){1,2}(?:\/\/[^/?#]*)?)?(\/.*)$/i;

/** Characters no photo name has, which only a trick would bring in once decoded. */
const FORBIDDEN = /[%?#\\]/;

const hasControl = (text: string): boolean =>
  [...text].some((c) => c.charCodeAt(0) < 0x20 || c.charCodeAt(0) === 0x7f);

interface Split {
  readonly root: string;
  readonly segments: readonly string[];
}

/** The root and the normalised segments of a path; null when it cannot be read as one. */
function split(path: string): Split | null {
  const match = ROOTED.exec(path);
  if (!match) return null;
  let decoded: string;
  try {
    decoded = decodeURIComponent(match[2]);
  } catch {
    return null;
  }
  if (FORBIDDEN.test(decoded) || hasControl(decoded)) return null;
  const segments: string[] = [];
  for (const segment of decoded.split('/')) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') {
      if (segments.length === 0) return null;
      segments.pop();
    } else {
      segments.push(segment);
    }
  }
  return { root: match[1] ?? '', segments };
}

/**
 * The normalised path of a file directly inside `folder`, or null for anything else: another
 * folder, the folder itself, a way out through "..", an encoded trick, another root.
 */
export function ownPhotoPath(path: string, folder: string): string | null {
  const file = split(path);
  const own = split(folder);
  if (!file || !own || file.root !== own.root) return null;
  if (file.segments.length !== own.segments.length + 1) return null;
  if (own.segments.some((segment, i) => file.segments[i] !== segment)) return null;
  const written = file.root === '' ? file.segments : file.segments.map(encodeURIComponent);
  return `${file.root}/${written.join('/')}`;
}
