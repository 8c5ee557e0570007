// Tolerant value conversion of the reply models: asT, FFConvert, tryCatch and the debug log they write to.

/** A JSON object as decoded from an answer. */
export type JsonMap = Record<string, unknown>;

/** The kinds a reply-model value can be wanted as. */
export type Kind = 'text' | 'int' | 'double' | 'bool' | 'any' | 'object' | 'list';

/** The TypeScript type of each kind. */
export interface KindType {
  text: string;
  int: number;
  double: number;
  bool: boolean;
  any: unknown;
  object: JsonMap;
  list: unknown[];
}

const kindNames: Record<Kind, string> = {
  text: 'String',
  int: 'int',
  double: 'double',
  bool: 'bool',
  any: 'dynamic',
  object: 'Map<String, dynamic>',
  list: 'List<dynamic>',
};

/** One entry of the debug log. */
export interface DebugEntry {
  message: string;
  error?: unknown;
  stack?: string;
}

export type DebugSink = (entry: DebugEntry) => void;

const consoleSink: DebugSink = ({ message, error, stack }) => {
  if (error === undefined) console.debug(message);
  else console.debug(message, error, stack ?? '');
};

let sink: DebugSink = consoleSink;

/** Replaces the debug-log sink (tests read the entries); returns the previous one. `null` restores the console. */
export function setDebugSink(next: DebugSink | null): DebugSink {
  const previous = sink;
  sink = next ?? consoleSink;
  return previous;
}

/** Writes one debug-log entry. */
export function debugLog(message: string, error?: unknown, stack?: string): void {
  sink(error === undefined && stack === undefined ? { message } : { message, error, stack });
}

export function isJsonMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Whether `v` already is of kind `kind` (the bare type test of the plain reading). */
export function isKind(kind: Kind, v: unknown): boolean {
  switch (kind) {
    case 'text':
      return typeof v === 'string';
    case 'int':
      return typeof v === 'number' && Number.isSafeInteger(v);
    case 'double':
      return typeof v === 'number' && Number.isFinite(v);
    case 'bool':
      return typeof v === 'boolean';
    case 'any':
      return v !== null && v !== undefined;
    case 'object':
      return isJsonMap(v);
    case 'list':
      return Array.isArray(v);
  }
}

/** The value if it is of kind `kind`, else null: no parsing, no log. */
export function castOrNull<K extends Kind>(kind: K, v: unknown): KindType[K] | null {
  return isKind(kind, v) ? (v as KindType[K]) : null;
}

/** Text form of a value: numbers in decimal, flags as "true"/"false", lists and objects as JSON text. */
export function textOf(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'object' && v !== null) return JSON.stringify(v);
  return String(v);
}

const wholeRe = /^[+-]?\d+$/;
const realRe = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Strict whole-number parse: optional sign and decimal digits, white space around ignored. Throws otherwise. */
export function parseWhole(s: string): number {
  const t = s.trim();
  if (!wholeRe.test(t)) throw new FormatException(`Invalid whole number: ${JSON.stringify(s)}`);
  const n = Number(t);
  if (!Number.isSafeInteger(n)) throw new FormatException(`Whole number out of range: ${JSON.stringify(s)}`);
  return n === 0 ? 0 : n; // no -0
}

/** Strict decimal real-number parse (sign, digits, fraction, exponent). Throws otherwise. */
export function parseReal(s: string): number {
  const t = s.trim();
  if (!realRe.test(t)) throw new FormatException(`Invalid real number: ${JSON.stringify(s)}`);
  const n = Number(t);
  if (!Number.isFinite(n)) throw new FormatException(`Real number out of range: ${JSON.stringify(s)}`);
  return n === 0 ? 0 : n;
}

export class FormatException extends Error {
  override name = 'FormatException';
}

export class TypeCastError extends Error {
  override name = 'TypeCastError';
}

/** Decodes the JSON text form of a value into the wanted object or list kind. */
export class FFConvert {
  private static decode: ((text: string) => unknown) | undefined;

  static convert<K extends Kind>(kind: K, v: unknown): KindType[K] | null {
    if (v === null || v === undefined) return null;
    FFConvert.decode ??= (text) => JSON.parse(text) as unknown;
    const decoded = FFConvert.decode(textOf(v));
    if (decoded === null) return null;
    if (!isKind(kind, decoded)) throw new TypeCastError(`${textOf(decoded)} is not a ${kindNames[kind]}`);
    return decoded as KindType[K];
  }
}

/**
 * Converts `v` to the wanted kind, or null. Never throws: a failed conversion writes one
 * "asT<kind>" debug entry with the error and its stack.
 */
export function asT<K extends Kind>(kind: K, v: unknown): KindType[K] | null {
  if (isKind(kind, v)) return v as KindType[K];
  if (v === null || v === undefined) return null;
  try {
    const s = textOf(v);
    switch (kind) {
      case 'text':
        return s as KindType[K];
      case 'int':
        return parseWhole(s) as KindType[K];
      case 'double':
        return parseReal(s) as KindType[K];
      case 'bool':
        return (s === '0' || s === '1' ? s === '1' : s === 'true') as KindType[K];
      default:
        return FFConvert.convert(kind, v);
    }
  } catch (e) {
    debugLog(`asT<${kindNames[kind]}>`, e, stackOf(e));
    return null;
  }
}

/** Runs `action`; when it throws, logs the error's text and then its stack as two entries. */
export function tryCatch(action: () => void): void {
  try {
    action();
  } catch (e) {
    debugLog(String(e));
    debugLog(stackOf(e));
  }
}

function stackOf(e: unknown): string {
  return e instanceof Error && e.stack ? e.stack : String(e);
}
