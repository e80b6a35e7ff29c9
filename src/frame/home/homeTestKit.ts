/* Test helpers of the homes: a promise settled on demand, a recording map and a member's stored tree. */
import { vi } from 'vitest'
import { device, type MapView, type Position } from '../../platform'

/** A promise the test settles when it wants. */
export function deferred<T = unknown>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((done) => {
    resolve = done
  })
  return { promise, resolve }
}

interface Drawing {
  center: Position
  markers: Position[]
  destroyed: boolean
}

/** Records every map drawn and answers the geocoder from a table of addresses. */
export function recordingMap(places: Record<string, Position> = {}) {
  const drawings: Drawing[] = []
  vi.spyOn(device.map, 'create').mockImplementation((_element, options) => {
    const drawing: Drawing = { center: options.center, markers: [], destroyed: false }
    drawings.push(drawing)
    const view: MapView = {
      setCenter: () => {},
      setZoom: () => {},
      addMarker(position) {
        drawing.markers.push(position)
        return { setPosition: () => {}, remove: () => {}, onClick: () => {} }
      },
      openInfo: () => {},
      closeInfo: () => {},
      onClick: () => () => {},
      showRoute: () => Promise.resolve(true),
      destroy: () => {
        drawing.destroyed = true
      },
    }
    return view
  })
  const geocode = vi.spyOn(device.map, 'geocode').mockImplementation(async (query) => {
    const place = places[query.address ?? '']
    return place ? [{ address: query.address ?? '', position: place }] : []
  })
  return { drawings, geocode }
}

/** A member's stored tree: `home` with the given children granted (or listed but not granted). */
export function memberTree(granted: string[], { home = true, listed = [] as string[] } = {}) {
  const menu = (CodeName: string, IsCheck: number) => ({ CodeName, IsCheck, ButtonList: [], ChildrenMenuList: [] })
  return [
    {
      ...menu('home', home ? 1 : 0),
      ChildrenMenuList: [...granted.map((code) => menu(code, 1)), ...listed.map((code) => menu(code, 0))],
    },
    menu('my', 1),
  ]
}
