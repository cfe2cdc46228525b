import { gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';

/** A module's share of a chunk: the bytes it adds to the chunk as written, before compression. */
export interface ChunkPart {
  /** the npm package ("@mui/material"), or "app: src/views/…" for the app's own folders */
  owner: string;
  rawBytes: number;
}

export interface ChunkReport {
  fileName: string;
  isEntry: boolean;
  rawBytes: number;
  gzipBytes: number;
  /** the owners in the chunk, largest first */
  parts: ChunkPart[];
}

export interface BundleReport {
  chunks: ChunkReport[];
  /** the entry chunk and what index.html fetches with it (its static imports, the style sheet) */
  entry: { rawBytes: number; gzipBytes: number; files: string[] };
}

/** Who a module belongs to: its package, or the app folder two levels under src/. */
export function ownerOf(id: string): string {
  const clean = id.replace(/\?.*$/, '').replace(/\\/g, '/');
  const nm = clean.lastIndexOf('/node_modules/');
  if (nm >= 0) {
    const rest = clean.slice(nm + '/node_modules/'.length).split('/');
    return rest[0]?.startsWith('@') ? `${rest[0]}/${rest[1] ?? ''}` : (rest[0] ?? clean);
  }
  const src = clean.indexOf('/src/');
  if (src >= 0) {
    const parts = clean.slice(src + 1).split('/');
    return `app: ${parts.slice(0, Math.min(parts.length - 1, 3)).join('/')}`;
  }
  return clean.startsWith('\0') ? 'bundler helpers' : clean;
}

/**
 * A build plugin that measures the chunks the build writes: each chunk's raw and gzip size
 * and its bytes by package, and what the first screen fetches before any code runs (the
 * entry, its static imports and the style sheets). `report()` answers once the build is done.
 */
export function bundleReport(): { plugin: Plugin; report(): BundleReport } {
  let result: BundleReport | undefined;
  const plugin: Plugin = {
    name: 'bench-bundle-report',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks: ChunkReport[] = [];
      const gzipOf = new Map<string, number>();
      const rawOf = new Map<string, number>();
      for (const file of Object.values(bundle)) {
        const text = file.type === 'chunk' ? file.code : file.source;
        const buf = typeof text === 'string' ? Buffer.from(text) : Buffer.from(text);
        rawOf.set(file.fileName, buf.length);
        if (/\.(js|css)$/.test(file.fileName)) gzipOf.set(file.fileName, gzipSync(buf, { level: 6 }).length);
        if (file.type !== 'chunk') continue;
        const byOwner = new Map<string, number>();
        for (const [id, m] of Object.entries(file.modules)) {
          const owner = ownerOf(id);
          byOwner.set(owner, (byOwner.get(owner) ?? 0) + m.renderedLength);
        }
        chunks.push({
          fileName: file.fileName,
          isEntry: file.isEntry,
          rawBytes: buf.length,
          gzipBytes: gzipOf.get(file.fileName) ?? 0,
          parts: [...byOwner]
            .map(([owner, rawBytes]) => ({ owner, rawBytes }))
            .sort((a, b) => b.rawBytes - a.rawBytes),
        });
      }
      // what loads with the entry: its static imports, followed through, and the CSS
      const entryFiles = new Set<string>();
      const visit = (name: string) => {
        if (entryFiles.has(name)) return;
        entryFiles.add(name);
        const c = bundle[name];
        if (c?.type === 'chunk') {
          c.imports.forEach(visit);
          c.viteMetadata?.importedCss.forEach((css) => entryFiles.add(css));
        }
      };
      for (const c of chunks) if (c.isEntry) visit(c.fileName);
      const files = [...entryFiles];
      result = {
        chunks: chunks.sort((a, b) => b.gzipBytes - a.gzipBytes),
        entry: {
          files,
          rawBytes: files.reduce((s, f) => s + (rawOf.get(f) ?? 0), 0),
          gzipBytes: files.reduce((s, f) => s + (gzipOf.get(f) ?? 0), 0),
        },
      };
    },
  };
  return {
    plugin,
    report() {
      if (!result) throw new Error('the bundle report is read before the build wrote its chunks');
      return result;
    },
  };
}
