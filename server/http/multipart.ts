/** One part of a multipart/form-data body. */
export interface MultipartPart {
  /**
   * The form field's name; `parseMultipart` rejects the whole body when a part has none, though an
   * empty quoted name is accepted.
   */
  name: string;
  /** Present for file parts. */
  filename?: string;
  contentType?: string;
  /**
   * A view made with `subarray`, not a copy, so it shares memory with the request body.
   */
  data: Buffer;
}

export function boundaryOf(contentType: string): string | undefined {
  if (!/^multipart\/form-data\b/i.test(contentType)) return undefined;
  // Group 1 captures a quoted boundary, which may hold spaces or semicolons; group 2 captures a
  // bare one, which ends at either.
  const match = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return match?.[1] ?? match?.[2];
}

/** A parameter of a Content-Disposition value; `name` never matches inside `filename`. */
function paramOf(disposition: string, param: string): string | undefined {
  const match = new RegExp(`(?:^|;)\\s*${param}=(?:"((?:[^"\\\\]|\\\\.)*)"|([^;\\s]*))`, 'i').exec(
    disposition,
  );
  if (!match) return undefined;
  // An empty quoted value gives '' and not undefined, hence the explicit check; the replace drops
  // the backslash of each escaped character.
  return match[1] !== undefined ? match[1].replace(/\\(.)/g, '$1') : match[2];
}

function headersOf(block: string): Map<string, string> {
  const headers = new Map<string, string>();
  for (const line of block.split('\r\n')) {
    const colon = line.indexOf(':');
    // Lines without a colon, or starting with one, are skipped; a repeated header keeps its last
    // value.
    if (colon > 0)
      headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
  }
  return headers;
}

/** The parts of a multipart/form-data body, in order; null when the body is malformed. */
export function parseMultipart(body: Buffer, contentType: string): MultipartPart[] | null {
  const boundary = boundaryOf(contentType);
  if (!boundary) return null;
  const delimiter = `--${boundary}`;
  const nextDelimiter = `\r\n${delimiter}`;
  const parts: MultipartPart[] = [];
  let at = body.indexOf(delimiter);
  if (at < 0) return null;
  for (;;) {
    at += delimiter.length;
    const after = body.toString('latin1', at, at + 2);
    if (after === '--') return parts;
    if (after !== '\r\n') return null;
    // The search starts at the delimiter's own line break, so an empty header block is found too,
    // and then fails for want of a name.
    const headersEnd = body.indexOf('\r\n\r\n', at);
    if (headersEnd < 0) return null;
    const headers = headersOf(body.toString('utf8', at + 2, headersEnd));
    const dataStart = headersEnd + 4;
    const dataEnd = body.indexOf(nextDelimiter, dataStart);
    if (dataEnd < 0) return null;
    const disposition = headers.get('content-disposition') ?? '';
    const name = /^form-data\b/i.test(disposition) ? paramOf(disposition, 'name') : undefined;
    if (name === undefined) return null;
    parts.push({
      name,
      filename: paramOf(disposition, 'filename'),
      contentType: headers.get('content-type'),
      data: body.subarray(dataStart, dataEnd),
    });
    // Skips the line break, leaving `at` on the dashes that the next pass steps over.
    at = dataEnd + 2;
  }
}
