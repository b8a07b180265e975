// A JSON reader that keeps what JSON.parse loses and the checker needs: the
// order and duplicates of keys (JSON.parse puts integer-like keys in numeric
// order), each text's source form, and where whitespace stands outside texts.

export interface JsonMember {
  /**
   * The key with its escapes decoded; key_raw keeps the quotes and escapes as they stand in the
   * source.
   */
  key: string;
  key_raw: string;
  value: JsonNode;
}

export type JsonNode =
  | { kind: 'object'; members: JsonMember[] }
  | { kind: 'array'; items: JsonNode[] }
  | { kind: 'string'; value: string; raw: string }
  | { kind: 'number' | 'true' | 'false' | 'null'; raw: string };

export interface JsonTree {
  root: JsonNode;
  /** each run of whitespace outside texts, with the path (keys from the root) where it stands */
  whitespace: { offset: number; end: number; path: readonly string[] }[];
}

/**
 * Carries the position and the key path where reading stopped, so that a caller can name the place
 * in its report.
 */
export class JsonSyntaxError extends Error {
  constructor(
    message: string,
    readonly offset: number,
    readonly path: readonly string[],
  ) {
    super(message);
  }
}

const short_escapes: Readonly<Record<string, string>> = {
  '"': '"',
  '\\': '\\',
  '/': '/',
  b: '\b',
  f: '\f',
  n: '\n',
  r: '\r',
  t: '\t',
};

/**
 * Recursive descent over one shared position: each reader starts at `pos` and leaves it just past
 * what it consumed. `path` follows the nesting, so whitespace runs and errors know where they
 * stand.
 */
export function parse_json_tree(text: string): JsonTree {
  let pos = 0;
  const path: string[] = [];
  const whitespace: JsonTree['whitespace'] = [];

  const fail = (message: string): never => {
    // The path is copied because the readers go on pushing to and popping from the shared array;
    // skip_whitespace copies it for the same reason.
    throw new JsonSyntaxError(message, pos, [...path]);
  };

  const skip_whitespace = () => {
    const start = pos;
    while (pos < text.length && ' \t\n\r'.includes(text.charAt(pos))) pos++;
    // Calls may follow one another at the same position; only a call that moved records a run, so
    // no run is listed twice.
    if (pos > start) whitespace.push({ offset: start, end: pos, path: [...path] });
  };

  const expect = (ch: string) => {
    if (text.charAt(pos) !== ch) fail(`expected "${ch}" but found ${describe(text, pos)}`);
    pos++;
  };

  const read_string = (): { value: string; raw: string } => {
    const start = pos;
    expect('"');
    let value = '';
    for (;;) {
      if (pos >= text.length) fail('text not closed');
      const ch = text.charAt(pos);
      if (ch === '"') break;
      if (ch.charCodeAt(0) < 0x20) fail('control character inside a text');
      if (ch !== '\\') {
        value += ch;
        pos++;
        continue;
      }
      const next = text.charAt(pos + 1);
      // At the end of the text `next` is empty and matches neither kind of escape, so a lone
      // backslash fails.
      const short = short_escapes[next];
      if (short !== undefined) {
        value += short;
        pos += 2;
      } else if (next === 'u' && /^[0-9a-fA-F]{4}$/.test(text.slice(pos + 2, pos + 6))) {
        // Each escape adds one UTF-16 code unit; a surrogate pair written as two escapes joins up
        // in the value.
        value += String.fromCharCode(parseInt(text.slice(pos + 2, pos + 6), 16));
        pos += 6;
      } else {
        fail(`invalid escape "\\${next}"`);
      }
    }
    pos++;
    return { value, raw: text.slice(start, pos) };
  };

  const read_value = (): JsonNode => {
    skip_whitespace();
    const ch = text.charAt(pos);
    let node: JsonNode;
    if (ch === '{') node = read_object();
    else if (ch === '[') node = read_array();
    else if (ch === '"') node = { kind: 'string', ...read_string() };
    else node = read_literal();
    // Trailing whitespace is consumed here, so the object and array loops can test for the closing
    // bracket or comma directly.
    skip_whitespace();
    return node;
  };

  const read_literal = (): JsonNode => {
    const rest = text.slice(pos);
    // Only the start of the rest is matched: "nullx" reads as null and the "x" then fails where a
    // comma, a bracket or the end is due.
    for (const word of ['true', 'false', 'null'] as const) {
      if (rest.startsWith(word)) {
        pos += word.length;
        return { kind: word, raw: word };
      }
    }
    // A leading zero ends the integer part, so "01" reads as 0 and the "1" left over fails in the
    // caller.
    const number = /^-?(0|[1-9][0-9]*)(\.[0-9]+)?([eE][+-]?[0-9]+)?/.exec(rest);
    if (number === null) return fail(`unexpected ${describe(text, pos)}`);
    pos += number[0].length;
    return { kind: 'number', raw: number[0] };
  };

  const read_object = (): JsonNode => {
    expect('{');
    const members: JsonMember[] = [];
    skip_whitespace();
    // The empty object is accepted only here; after a comma the loop demands another key, so a
    // trailing comma fails.
    if (text.charAt(pos) === '}') {
      pos++;
      return { kind: 'object', members };
    }
    for (;;) {
      skip_whitespace();
      const key = read_string();
      skip_whitespace();
      expect(':');
      // The key is on the path while its value is read, so whitespace on either side of the value
      // is placed at that member.
      path.push(key.value);
      const value = read_value();
      path.pop();
      // Members are appended, not keyed, so a repeated key stays visible as a second member.
      members.push({ key: key.value, key_raw: key.raw, value });
      if (text.charAt(pos) === '}') break;
      expect(',');
    }
    pos++;
    return { kind: 'object', members };
  };

  const read_array = (): JsonNode => {
    expect('[');
    const items: JsonNode[] = [];
    skip_whitespace();
    if (text.charAt(pos) === ']') {
      pos++;
      return { kind: 'array', items };
    }
    for (;;) {
      // Items are named by their index on the path, from "0".
      path.push(String(items.length));
      items.push(read_value());
      path.pop();
      if (text.charAt(pos) === ']') break;
      expect(',');
    }
    pos++;
    return { kind: 'array', items };
  };

  const root = read_value();
  // read_value has already taken the whitespace after the root, so anything left is a second value
  // or stray text.
  if (pos < text.length) fail(`text after the end of the top-level value: ${describe(text, pos)}`);
  return { root, whitespace };
}

/**
 * Quotes at most 12 characters from the position; JSON.stringify makes control characters and
 * quotes visible in the message.
 */
function describe(text: string, pos: number): string {
  return pos >= text.length ? 'the end of the file' : JSON.stringify(text.slice(pos, pos + 12));
}
