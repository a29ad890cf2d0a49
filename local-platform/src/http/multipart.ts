/**
 * Turns a fully buffered form body into text fields and files. The parser takes the boundary from
 * the content type, then walks the body from delimiter to delimiter, splitting each part at its
 * first blank line into headers and content. The content-disposition header decides where a part
 * goes: one with a filename, even an empty one, becomes a file, any other a text field. Repeated
 * files are all kept, while a repeated field name keeps its last value.
 */
export interface UploadedFile {
  field: string;
  filename: string;
  contentType: string;
  data: Buffer;
}

export interface MultipartResult {
  fields: Record<string, string>;
  files: UploadedFile[];
}

/** Reads a buffered multipart/form-data body. Throws on a body that does not follow the boundary. */
export function parseMultipart(body: Buffer, contentType: string): MultipartResult {
  // Group 1 holds a quoted boundary, group 2 a bare one up to the next semicolon; only the bare
  // one is trimmed.
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const boundary = m?.[1] ?? m?.[2]?.trim();
  if (!boundary) throw new Error("multipart body without boundary");
  const delimiter = Buffer.from(`--${boundary}`);
  const result: MultipartResult = { fields: {}, files: [] };
  let pos = body.indexOf(delimiter);
  if (pos < 0) throw new Error("multipart boundary not found");
  for (;;) {
    pos += delimiter.length;
    // "--" after the delimiter closes the body.
    if (body[pos] === 0x2d && body[pos + 1] === 0x2d) break;
    if (body[pos] === 0x0d && body[pos + 1] === 0x0a) pos += 2;
    const headerEnd = body.indexOf("\r\n\r\n", pos);
    if (headerEnd < 0) throw new Error("multipart part without headers");
    const headers = parsePartHeaders(body.subarray(pos, headerEnd).toString("utf8"));
    // The line break before a delimiter belongs to the delimiter, so searching for both together
    // keeps it out of the content.
    const next = body.indexOf(Buffer.concat([Buffer.from("\r\n"), delimiter]), headerEnd + 4);
    if (next < 0) throw new Error("multipart part not closed");
    const content = body.subarray(headerEnd + 4, next);
    const disposition = headers["content-disposition"] ?? "";
    const name = dispositionParam(disposition, "name") ?? "";
    const filename = dispositionParam(disposition, "filename");
    if (filename !== undefined) {
      // `content` is a view into the whole body; the copy gives the file its own bytes.
      result.files.push({
        field: name,
        filename,
        contentType: headers["content-type"] ?? "application/octet-stream",
        data: Buffer.from(content),
      });
    } else {
      result.fields[name] = content.toString("utf8");
    }
    // Skips the line break only, leaving `pos` on the delimiter that the top of the loop steps
    // over.
    pos = next + 2;
  }
  return result;
}

function parsePartHeaders(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const line of text.split("\r\n")) {
    const i = line.indexOf(":");
    if (i > 0) out[line.slice(0, i).trim().toLowerCase()] = line.slice(i + 1).trim();
  }
  return out;
}

function dispositionParam(disposition: string, key: string): string | undefined {
  // The extended form (`filename*=UTF-8''a%20b.png` gives "a b.png") wins over the plain ones.
  // Anchoring at the start or a semicolon keeps `name` from matching inside `filename`.
  const star = new RegExp(`(?:^|;)\\s*${key}\\*=(?:UTF-8'')?([^;]+)`, "i").exec(disposition);
  if (star) return decodeURIComponent(star[1].trim());
  const m = new RegExp(`(?:^|;)\\s*${key}="((?:[^"\\\\]|\\\\.)*)"`, "i").exec(disposition);
  if (m) return m[1].replace(/\\(.)/g, "$1");
  const bare = new RegExp(`(?:^|;)\\s*${key}=([^;]+)`, "i").exec(disposition);
  return bare ? bare[1].trim() : undefined;
}
