import { StringDecoder } from 'node:string_decoder';
import type { FastifyInstance } from 'fastify';
import { FIELDS_ROOM, MAX_FILE_BYTES, MAX_FILE_TEXT } from './fileSizes';

// Bodies that carry files as base64 texts inside JSON are read as a stream: a file's text is
// counted and decoded as it arrives and never held as text, and only the rest of the body (its
// other fields, a few kilobytes) is parsed as JSON. Read whole, nine files of 10 MB cost about
// three times the body's 120 MB in memory; read this way, their content and one network chunk.

/** Where a member sits in the body: object keys and list indexes from the top. */
export type BodyPath = readonly (string | number)[];

export interface StreamedFilesOptions {
  /** Whether the text at this path is a file's base64 content. */
  isFile: (path: BodyPath) => boolean;
  maxFiles: number;
  tooBig: string;
}

/** What a file's content becomes in the parsed body; the content itself is in `streamedFiles`. */
export const STREAMED_FILE = 'archivo';

export interface StreamedFile {
  /** Where its text was in the body. */
  path: BodyPath;
  bytes: Buffer;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** The decoded content of each file of a streamed body. */
    streamedFiles?: StreamedFile[];
  }
}

const samePath = (a: BodyPath, b: BodyPath) =>
  a.length === b.length && a.every((step, i) => step === b[i]);

/** The content of the file whose text was at `path`; empty when there was none. */
export function streamedFile(request: { streamedFiles?: StreamedFile[] }, path: BodyPath): Buffer {
  return request.streamedFiles?.find((f) => samePath(f.path, path))?.bytes ?? Buffer.alloc(0);
}

// Decoded a few kilobytes at a time: whole groups of four base64 characters.
const DECODE_AT = 16 * 1024;

class TooLarge extends Error {
  readonly statusCode = 413;
}

interface Level {
  list: boolean;
  index: number;
  key: string | null;
  expectsKey: boolean;
}

function keyOf(raw: string): string {
  try {
    return JSON.parse(`"${raw}"`) as string;
  } catch {
    return raw;
  }
}

/** A push parser that copies the body without the file texts, which it only measures. */
class FileStripper {
  private out: string[] = [];
  private outLength = 0;
  private levels: Level[] = [];
  private inString = false;
  private escaped = false;
  private isKey = false;
  private file: {
    path: BodyPath;
    length: number;
    tail: string;
    text: string;
    parts: Buffer[];
  } | null = null;
  private keyText = '';
  private files = 0;
  readonly contents: StreamedFile[] = [];

  constructor(private readonly options: StreamedFilesOptions) {}

  write(text: string): void {
    let copyFrom = 0;
    let i = 0;
    const keep = (to: number) => {
      if (to > copyFrom) this.emit(text.slice(copyFrom, to));
      copyFrom = to;
    };
    while (i < text.length) {
      if (this.file) {
        // Jump to the next quote or escape: a file's text is long and has neither.
        const next = this.escaped ? i : text.slice(i).search(/["\\]/);
        const end = next < 0 ? text.length : i + next;
        if (this.escaped) {
          // "\/" is the only escape a base64 text may carry.
          this.escaped = false;
          this.grow(1);
          this.take(text[i]);
          i += 1;
          copyFrom = i;
          continue;
        }
        this.grow(end - i);
        this.take(text.slice(i, end));
        this.file.tail = (this.file.tail + text.slice(Math.max(i, end - 2), end)).slice(-2);
        i = end;
        copyFrom = i;
        if (i === text.length) break;
        if (text[i] === '\\') {
          this.escaped = true;
          i += 1;
          copyFrom = i;
          continue;
        }
        // Padding shortens the decoded content: measured as the whole text would be.
        const padding = this.file.tail.length - this.file.tail.replace(/=+$/, '').length;
        if (Math.floor(((this.file.length - padding) * 3) / 4) > MAX_FILE_BYTES) {
          throw new TooLarge(this.options.tooBig);
        }
        this.emit(`${this.file.length > 0 ? STREAMED_FILE : ''}"`);
        const { path, parts, text: rest } = this.file;
        this.contents.push({ path, bytes: Buffer.concat([...parts, Buffer.from(rest, 'base64')]) });
        this.file = null;
        this.inString = false;
        i += 1;
        copyFrom = i;
        continue;
      }
      const c = text[i];
      if (this.inString) {
        if (this.escaped || c === '\\' || c !== '"') {
          this.escaped = !this.escaped && c === '\\';
          if (this.isKey) this.keyText += c;
        } else {
          this.inString = false;
          const top = this.top();
          if (this.isKey && top) top.key = keyOf(this.keyText);
        }
        i += 1;
        continue;
      }
      const top = this.top();
      switch (c) {
        case '"': {
          this.inString = true;
          this.isKey = !!top && !top.list && top.expectsKey;
          this.keyText = '';
          const path = this.path();
          if (!this.isKey && this.options.isFile(path)) {
            keep(i + 1);
            this.file = { path, length: 0, tail: '', text: '', parts: [] };
          }
          break;
        }
        case '{':
        case '[':
          this.levels.push({ list: c === '[', index: 0, key: null, expectsKey: c === '{' });
          break;
        case '}':
        case ']':
          this.levels.pop();
          break;
        case ':':
          if (top) top.expectsKey = false;
          break;
        case ',':
          if (top?.list) top.index += 1;
          else if (top) top.expectsKey = true;
          break;
        default:
          break;
      }
      i += 1;
    }
    keep(text.length);
  }

  result(): string {
    return this.out.join('');
  }

  private top(): Level | undefined {
    return this.levels[this.levels.length - 1];
  }

  private path(): BodyPath {
    return this.levels.map((l) => (l.list ? l.index : (l.key ?? '')));
  }

  // Decodes what came of the file in whole groups of four, keeping the rest for the next piece.
  private take(piece: string): void {
    const file = this.file!;
    file.text += piece;
    if (file.text.length < DECODE_AT) return;
    const whole = file.text.length - (file.text.length % 4);
    file.parts.push(Buffer.from(file.text.slice(0, whole), 'base64'));
    file.text = file.text.slice(whole);
  }

  private grow(by: number): void {
    if (by === 0) return;
    if (this.file!.length === 0) {
      this.files += 1;
      if (this.files > this.options.maxFiles) throw new TooLarge(this.options.tooBig);
    }
    this.file!.length += by;
    if (this.file!.length > MAX_FILE_TEXT) throw new TooLarge(this.options.tooBig);
  }

  private emit(piece: string): void {
    this.outLength += piece.length;
    if (this.outLength > FIELDS_ROOM) throw new TooLarge(this.options.tooBig);
    this.out.push(piece);
  }
}

/** Makes this plugin scope read its JSON bodies as a stream, keeping no file's text. */
export function streamFiles(app: FastifyInstance, options: StreamedFilesOptions): void {
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', (request, payload, done) => {
    const stripper = new FileStripper(options);
    const decoder = new StringDecoder('utf8');
    let failed = false;
    const fail = (error: Error) => {
      if (failed) return;
      failed = true;
      payload.removeAllListeners('data');
      payload.resume();
      done(error, undefined);
    };
    payload.on('data', (chunk: Buffer) => {
      if (failed) return;
      try {
        stripper.write(decoder.write(chunk));
      } catch (error) {
        fail(error as Error);
      }
    });
    payload.on('error', fail);
    payload.on('end', () => {
      if (failed) return;
      try {
        stripper.write(decoder.end());
      } catch (error) {
        return fail(error as Error);
      }
      const text = stripper.result();
      request.streamedFiles = stripper.contents;
      if (text.length === 0) return done(null, undefined);
      parseJson(request, text, done);
    });
  });
}

/** Registers, in a scope of their own, routes whose body carries one file at `path`. */
export function oneFileRoutes(
  app: FastifyInstance,
  path: BodyPath,
  tooBig: string,
  routes: (scope: FastifyInstance) => void,
): void {
  app.register(async (scope) => {
    streamFiles(scope, { isFile: (at) => samePath(at, path), maxFiles: 1, tooBig });
    routes(scope);
  });
}
