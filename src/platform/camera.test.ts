/*
 * Drives the camera scanner through a fake camera and a fake code reader, with the test deciding
 * when the camera opens, when it is refused and when a new picture arrives. A test starts a scan,
 * settles the pending camera request, steps through frames where needed, then checks the reported
 * result and whether the track was stopped. The order matters: the request exists only once scan()
 * has run, and the torch answer belongs to the latest scan.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createCameraScanner, type CodeReader } from './camera'

function fakeCamera(torch = false) {
  const track = {
    stopped: false,
    stop() {
      this.stopped = true
    },
    getCapabilities: () => ({ torch }),
    applyConstraints: vi.fn(() => Promise.resolve()),
  }
  const stream = { getTracks: () => [track], getVideoTracks: () => [track] } as unknown as MediaStream
  return { track, stream }
}

/** A camera that opens when the test says so, and a reader that sees the pictures given in turn. */
function rig(seen: string[][] = []) {
  // These do nothing until scan() calls getUserMedia, which swaps in the functions that settle
  // that request.
  let open: (stream: MediaStream) => void = () => {}
  let refuse: (error: unknown) => void = () => {}
  const getUserMedia = vi.fn(
    () =>
      new Promise<MediaStream>((resolve, reject) => {
        open = resolve
        refuse = reject
      }),
  )
  const frames: (() => void)[] = []
  // Once the given pictures run out, a look finds no codes, so the scan goes on until it is
  // cancelled.
  const reader: CodeReader = { detect: vi.fn(() => Promise.resolve((seen.shift() ?? []).map((rawValue) => ({ rawValue })))) }
  const loadReader = vi.fn(() => Promise.resolve(reader))
  const scanner = createCameraScanner({ media: { getUserMedia }, reader: loadReader, nextFrame: (_video, next) => void frames.push(next) })
  return {
    scanner,
    getUserMedia,
    loadReader,
    // The wrapper looks up open at call time; returning the variable itself would hand out the
    // initial function that does nothing.
    open: (stream: MediaStream) => open(stream),
    refuse: (error: unknown) => refuse(error),
    async nextFrame() {
      // The scanner asks for a frame only after a detection has settled, so this waits for the
      // request before running it.
      await vi.waitFor(() => expect(frames.length).toBeGreaterThan(0))
      frames.shift()!()
    },
  }
}

beforeEach(() => {
  // The fake camera's pictures are there at once.
  vi.spyOn(HTMLMediaElement.prototype, 'readyState', 'get').mockReturnValue(4)
  // The scanner chains catch on what play returns, so the stub has to return a promise.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
  vi.spyOn(HTMLMediaElement.prototype, 'srcObject', 'set').mockImplementation(() => {})
})

afterEach(() => {
  // A test that leaves its preview shown would otherwise pass its video element on to the next
  // one.
  document.body.innerHTML = ''
})

describe('the browser camera scanner', () => {
  it('reads the first code it sees, then lets the camera go', async () => {
    // The first look needs no frame, so three pictures take two nextFrame calls: an empty one, one
    // with a blank code that is skipped, then the one whose first code wins.
    const camera = rig([[], [''], ['DL#7005/B', 'OTHER']])
    const { track, stream } = fakeCamera(true)
    camera.scanner.preview(true)
    const result = camera.scanner.scan()
    camera.open(stream)
    expect(await camera.scanner.torchOffered()).toBe(true)
    await camera.nextFrame()
    await camera.nextFrame()
    expect(await result).toEqual({ cancelled: false, text: 'DL#7005/B' })
    expect(track.stopped).toBe(true)
    expect(camera.getUserMedia).toHaveBeenCalledWith({ video: { facingMode: { ideal: 'environment' } }, audio: false })
  })

  it.each([
    ['the user refuses the camera', Object.assign(new Error('denied'), { name: 'NotAllowedError' }), 'refused'],
    ['the page may not ask for it', Object.assign(new Error('insecure'), { name: 'SecurityError' }), 'refused'],
    ['there is no camera', Object.assign(new Error('none'), { name: 'NotFoundError' }), 'absent'],
    ['the camera is busy elsewhere', Object.assign(new Error('busy'), { name: 'NotReadableError' }), 'absent'],
  ])('says why the code must be typed when %s', async (_case, error, reason) => {
    const camera = rig()
    const result = camera.scanner.scan()
    camera.refuse(error)
    expect(await result).toEqual({ cancelled: true, text: '', unavailable: reason })
    expect(await camera.scanner.torchOffered()).toBe(false)
    expect(camera.loadReader).not.toHaveBeenCalled()
  })

  it('says the camera is absent where the browser has no media devices', async () => {
    const scanner = createCameraScanner({ media: undefined, reader: () => Promise.reject(new Error('not wanted')) })
    expect(await scanner.scan()).toEqual({ cancelled: true, text: '', unavailable: 'absent' })
  })

  it('turns the camera off and says so when no code reader can be loaded', async () => {
    const { track, stream } = fakeCamera()
    const scanner = createCameraScanner({
      media: { getUserMedia: () => Promise.resolve(stream) },
      reader: () => Promise.reject(new Error('the reader did not load')),
    })
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(await scanner.scan()).toEqual({ cancelled: true, text: '', unavailable: 'unreadable' })
    expect(track.stopped).toBe(true)
  })

  it('cancelled while the camera opens, it reports at once and turns the late camera off', async () => {
    const camera = rig([['LATE']])
    const { track, stream } = fakeCamera()
    const result = camera.scanner.scan()
    camera.scanner.cancel()
    expect(await result).toEqual({ cancelled: true, text: '' })
    camera.open(stream)
    // The late stream is handled after a promise turn, hence the wait. The scan is no longer
    // current by then, so the track is stopped and the reader stays unloaded.
    await vi.waitFor(() => expect(track.stopped).toBe(true))
    expect(camera.loadReader).not.toHaveBeenCalled()
  })

  it('draws the preview first in the page while shown, and switches the torch through the camera', async () => {
    const camera = rig()
    const { track, stream } = fakeCamera(true)
    document.body.innerHTML = '<div id="app"></div>'
    camera.scanner.preview(true)
    expect(document.body.firstElementChild?.tagName).toBe('VIDEO')
    void camera.scanner.scan()
    camera.open(stream)
    // The torch answer comes after the stream is stored; before that, torch(true) would find no
    // track and do nothing.
    await camera.scanner.torchOffered()
    camera.scanner.torch(true)
    expect(track.applyConstraints).toHaveBeenCalledWith({ advanced: [{ torch: true }] })
    camera.scanner.cancel()
    camera.scanner.preview(false)
    expect(document.querySelector('video')).toBeNull()
    expect(track.stopped).toBe(true)
  })
})
