/**
 * The text fields of a multipart/form-data body (files are skipped); undefined when the
 * content type is not multipart or has no boundary.
 */
export function multipartFields(
  contentType: string | undefined,
  body: Buffer,
): Record<string, string> | undefined {
  const boundary = /^multipart\/form-data;.*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(
    contentType ?? '',
  );
  if (boundary === null) return undefined;
  const delimiter = `--${boundary[1] ?? boundary[2]}`;
  const fields: Record<string, string> = {};
  for (const part of body.toString('utf8').split(delimiter).slice(1)) {
    if (part.startsWith('--')) break;
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd < 0) continue;
    const headers = part.slice(0, headerEnd);
    const name = /name="([^"]*)"/i.exec(headers);
    if (name === null || /filename=/i.test(headers)) continue;
    fields[name[1]] = part.slice(headerEnd + 4).replace(/\r\n$/, '');
  }
  return fields;
}
