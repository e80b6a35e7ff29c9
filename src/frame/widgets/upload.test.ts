/*
 * Checks that `photoRefusal` goes by a file's first bytes and its size, not by its declared type;
 * null means the photo is accepted. `bytes` and `head` build small files from readable parts, and
 * the last test ties the limit to the server's.
 */
import { describe, expect, it } from 'vitest'
import { MAX_UPLOAD_BYTES } from '../../../standin/routes/upload'
import { settings } from '../settings'
import type { PickedFile } from '../../platform'
import { photoRefusal } from './upload'

/**
 * Numbers stay as they are and each character gives its code, so ([0x89], 'PNG') becomes 137, 80,
 * 78, 71.
 */
const bytes = (...parts: (number[] | string)[]) =>
  parts.map((part) => (typeof part === 'string' ? [...part].map((char) => char.charCodeAt(0)) : part)).flat()

const file = (content: BlobPart[], type = 'image/jpeg'): PickedFile => ({ uri: '', name: 'picked', type, blob: new Blob(content, { type }) })
/**
 * Declares image/jpeg whatever the content, so a refused PDF shows that the type was not believed.
 */
const head = (...parts: (number[] | string)[]) => file([new Uint8Array(bytes(...parts))])

describe('a photo before it is sent', () => {
  // The size cases count the three leading bytes: 3 + (limit - 3) is exactly the limit, 3 + (limit
  // - 2) one over.
  it.each<[string, PickedFile, 'notAPicture' | 'fileTooLarge' | null]>([
    ['a JPEG', head([0xff, 0xd8, 0xff, 0xe0], 'rest'), null],
    ['a PNG', head([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a], 'rest'), null],
    ['a GIF', head('GIF89a', 'rest'), null],
    ['a WebP', head('RIFF', [1, 2, 3, 4], 'WEBPVP8 '), null],
    ['a PDF named as a JPEG', head('%PDF-1.7 rest'), 'notAPicture'],
    ['an SVG', file(['<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'], 'image/svg+xml'), 'notAPicture'],
    ['a text file', file(['hello'], 'text/plain'), 'notAPicture'],
    ['an empty file', file([]), 'notAPicture'],
    ['the first bytes of a JPEG cut short', head([0xff, 0xd8]), 'notAPicture'],
    ['a RIFF file that is no WebP', head('RIFF', [1, 2, 3, 4], 'WAVEfmt '), 'notAPicture'],
    ['a JPEG of exactly the limit', file([new Uint8Array([0xff, 0xd8, 0xff]), new Uint8Array(settings.uploadLimitBytes - 3)]), null],
    ['a JPEG one byte over the limit', file([new Uint8Array([0xff, 0xd8, 0xff]), new Uint8Array(settings.uploadLimitBytes - 2)]), 'fileTooLarge'],
    ['no file content at all', { uri: '', name: 'x', type: 'image/jpeg', blob: null } as unknown as PickedFile, 'notAPicture'],
  ])('%s gives %s', async (_case, picked, refusal) => {
    expect(await photoRefusal(picked)).toBe(refusal)
  })

  // Changing one limit without the other fails here.
  it('is held to the limit the upload server holds', () => {
    expect(settings.uploadLimitBytes).toBe(MAX_UPLOAD_BYTES)
  })
})
