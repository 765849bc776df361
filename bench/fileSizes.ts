// Raw and gzip sizes of every file below a folder, and their formatting.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

export type FileSize = {
  /** Below the folder, with "/" separators. */
  path: string;
  raw: number;
  /** Bytes after gzip at zlib's default level, as a web server would send it. */
  gzip: number;
};

function filesBelow(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return filesBelow(path);
    return entry.isFile() ? [path] : [];
  });
}

export function measureFiles(folder: string): FileSize[] {
  return filesBelow(folder)
    .map((file) => {
      const bytes = readFileSync(file);
      return {
        path: relative(folder, file).split(sep).join('/'),
        raw: bytes.byteLength,
        gzip: gzipSync(bytes).byteLength,
      };
    })
    .sort((a, b) => a.path.localeCompare(b.path));
}

export function total(files: readonly { raw: number; gzip: number }[]): {
  raw: number;
  gzip: number;
} {
  return files.reduce((sum, f) => ({ raw: sum.raw + f.raw, gzip: sum.gzip + f.gzip }), {
    raw: 0,
    gzip: 0,
  });
}

/** "1,234.5 KiB". */
export function kib(bytes: number): string {
  return `${(bytes / 1024).toLocaleString('en-US', {
    minimumFractionDigits: 1,
    maximumFractionDigits: 1,
  })} KiB`;
}
