/**
 * The size bar of the code loaded on first use: every script of a build but those the page loads at
 * start and the sales chart's stays at most 60 kB gzip. `tsx bench/chunks.ts [dist]` checks a build.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'

export const LAZY_CHUNK_LIMIT = 60 * 1024

interface ChunkSize {
  file: string
  gzipBytes: number
  chart: boolean
}

/** Script files a build's pages name directly (entries and their preloads). */
function pageScripts(dir: string): Set<string> {
  const named = new Set<string>()
  for (const page of readdirSync(dir).filter((name) => name.endsWith('.html'))) {
    const html = readFileSync(join(dir, page), 'utf8')
    for (const match of html.matchAll(/(?:src|href)="\.?\/?assets\/([^"]+\.js)"/g)) named.add(match[1])
  }
  return named
}

function chunkSizes(dir: string): ChunkSize[] {
  const assets = join(dir, 'assets')
  return readdirSync(assets)
    .filter((name) => name.endsWith('.js'))
    .map((file) => {
      const code = readFileSync(join(assets, file))
      return { file, gzipBytes: gzipSync(code, { level: 9 }).length, chart: code.includes('_echarts_instance_') }
    })
}

/** The lazy chunks over the bar: not loaded at start (`startFiles`), not the chart's. */
export function oversizedChunks(dir: string, startFiles: Iterable<string> = pageScripts(dir)): ChunkSize[] {
  const start = new Set(startFiles)
  return chunkSizes(dir).filter((chunk) => !start.has(chunk.file) && !chunk.chart && chunk.gzipBytes > LAZY_CHUNK_LIMIT)
}

export function describeOversized(list: ChunkSize[]): string {
  return list.map((chunk) => `${chunk.file} ${(chunk.gzipBytes / 1024).toFixed(1)} kB gzip`).join(', ')
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const dir = process.argv[2] || 'dist'
  const over = oversizedChunks(dir)
  if (over.length) {
    console.error(`lazy chunks over ${LAZY_CHUNK_LIMIT / 1024} kB gzip: ${describeOversized(over)}`)
    process.exit(1)
  }
  console.log(`every lazy chunk of ${dir} but the chart is at most ${LAZY_CHUNK_LIMIT / 1024} kB gzip`)
}
