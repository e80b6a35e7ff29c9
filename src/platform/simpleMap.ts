import type { GeocodeResult, MapMarker, MapService, MapView, Position, Unsubscribe } from './types'

/**
 * A small map that needs no key and no network: a tiled background with markers placed by a
 * spherical Mercator projection around the centre. Used by the simulated device, and by the browser
 * device when no map key is configured.
 */
const TILE = 256

function project(position: Position, zoom: number): { x: number; y: number } {
  const scale = TILE * 2 ** zoom
  const sin = Math.min(Math.max(Math.sin((position.lat * Math.PI) / 180), -0.9999), 0.9999)
  return {
    x: scale * (0.5 + position.lng / 360),
    y: scale * (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)),
  }
}

function unproject(x: number, y: number, zoom: number): Position {
  const scale = TILE * 2 ** zoom
  const lng = (x / scale - 0.5) * 360
  const n = Math.PI - (2 * Math.PI * y) / scale
  const lat = (180 / Math.PI) * Math.atan(0.5 * (Math.exp(n) - Math.exp(-n)))
  return { lat, lng }
}

class SimpleMapView implements MapView {
  private center: Position
  private zoom: number
  private readonly layer: HTMLDivElement
  private readonly markers = new Set<{ position: Position; node: HTMLElement }>()
  private info: { position: Position; node: HTMLElement } | null = null
  private readonly clickHandlers = new Set<(position: Position) => void>()
  private route: HTMLElement | null = null

  constructor(element: HTMLElement, center: Position, zoom: number) {
    this.center = center
    this.zoom = zoom
    this.layer = document.createElement('div')
    this.layer.className = 'simple-map'
    this.layer.setAttribute('data-map', 'simple')
    Object.assign(this.layer.style, {
      position: 'relative',
      width: '100%',
      height: '100%',
      overflow: 'hidden',
      backgroundColor: '#e8efe3',
      backgroundImage:
        'linear-gradient(#d3dccd 1px, transparent 1px), linear-gradient(90deg, #d3dccd 1px, transparent 1px)',
      backgroundSize: '32px 32px',
    })
    this.layer.addEventListener('click', (event) => {
      if (event.target !== this.layer) return
      const rect = this.layer.getBoundingClientRect()
      const position = this.toPosition(event.clientX - rect.left, event.clientY - rect.top)
      for (const handler of this.clickHandlers) handler(position)
    })
    element.appendChild(this.layer)
  }

  private size(): { width: number; height: number } {
    return { width: this.layer.clientWidth || 320, height: this.layer.clientHeight || 240 }
  }

  private toPixel(position: Position): { left: number; top: number } {
    const { width, height } = this.size()
    const c = project(this.center, this.zoom)
    const p = project(position, this.zoom)
    return { left: width / 2 + (p.x - c.x), top: height / 2 + (p.y - c.y) }
  }

  private toPosition(left: number, top: number): Position {
    const { width, height } = this.size()
    const c = project(this.center, this.zoom)
    return unproject(c.x + left - width / 2, c.y + top - height / 2, this.zoom)
  }

  private place(node: HTMLElement, position: Position): void {
    const { left, top } = this.toPixel(position)
    node.style.left = `${left}px`
    node.style.top = `${top}px`
  }

  private redraw(): void {
    for (const marker of this.markers) this.place(marker.node, marker.position)
    if (this.info) this.place(this.info.node, this.info.position)
  }

  setCenter(position: Position): void {
    this.center = position
    this.redraw()
  }

  setZoom(zoom: number): void {
    this.zoom = zoom
    this.redraw()
  }

  addMarker(position: Position, options: { title?: string; label?: string } = {}): MapMarker {
    const node = document.createElement('div')
    node.className = 'simple-map-marker'
    node.title = options.title ?? ''
    node.textContent = options.label ?? ''
    Object.assign(node.style, {
      position: 'absolute',
      width: '22px',
      height: '22px',
      margin: '-22px 0 0 -11px',
      borderRadius: '50% 50% 50% 0',
      transform: 'rotate(-45deg)',
      background: '#ee0a24',
      color: '#fff',
      font: '11px/22px sans-serif',
      textAlign: 'center',
    })
    const marker = { position, node }
    this.markers.add(marker)
    this.layer.appendChild(node)
    this.place(node, position)
    return {
      setPosition: (next) => {
        marker.position = next
        this.place(node, next)
      },
      remove: () => {
        this.markers.delete(marker)
        node.remove()
      },
      onClick: (handler) => node.addEventListener('click', handler),
    }
  }

  openInfo(position: Position, text: string): void {
    this.closeInfo()
    const node = document.createElement('div')
    node.className = 'simple-map-info'
    node.textContent = text
    Object.assign(node.style, {
      position: 'absolute',
      transform: 'translate(-50%, -130%)',
      background: '#fff',
      padding: '4px 8px',
      borderRadius: '4px',
      boxShadow: '0 1px 4px rgba(0,0,0,.3)',
      font: '12px sans-serif',
      whiteSpace: 'nowrap',
    })
    this.info = { position, node }
    this.layer.appendChild(node)
    this.place(node, position)
  }

  closeInfo(): void {
    this.info?.node.remove()
    this.info = null
  }

  onClick(handler: (position: Position) => void): Unsubscribe {
    this.clickHandlers.add(handler)
    return () => this.clickHandlers.delete(handler)
  }

  /** A straight line from one point to the other stands for the route; its ends are marked. */
  showRoute(from: Position, to: Position): Promise<boolean> {
    this.route?.remove()
    const a = this.toPixel(from)
    const b = this.toPixel(to)
    const line = document.createElement('div')
    line.className = 'simple-map-route'
    line.setAttribute('data-route', `${from.lat},${from.lng};${to.lat},${to.lng}`)
    const length = Math.hypot(b.left - a.left, b.top - a.top)
    Object.assign(line.style, {
      position: 'absolute',
      left: `${a.left}px`,
      top: `${a.top}px`,
      width: `${length}px`,
      height: '4px',
      background: '#1989fa',
      transformOrigin: '0 50%',
      transform: `rotate(${Math.atan2(b.top - a.top, b.left - a.left)}rad)`,
    })
    this.layer.appendChild(line)
    this.route = line
    this.addMarker(from)
    this.addMarker(to)
    return Promise.resolve(true)
  }

  destroy(): void {
    this.route = null
    this.markers.clear()
    this.clickHandlers.clear()
    this.layer.remove()
  }
}

/** Known places for the offline geocoder; anything else resolves to the query's position or nothing. */
interface Gazetteer {
  [address: string]: Position
}

interface OfflineGeocoder {
  /** A position for an address text that the gazetteer does not know; null places it nowhere. */
  place?: (address: string) => Position | null
  /** How long the answer for an address text takes, in ms (answers may thus come back out of order). */
  delay?: (address: string) => number
}

export function createSimpleMapService(gazetteer: Gazetteer = {}, offline: OfflineGeocoder = {}): MapService {
  const wait = (address: string) => {
    const ms = offline.delay?.(address) ?? 0
    return ms > 0 ? new Promise<void>((resolve) => setTimeout(resolve, ms)) : Promise.resolve()
  }
  return {
    create: (element, options) => new SimpleMapView(element, options.center, options.zoom ?? 14),
    async geocode(query): Promise<GeocodeResult[]> {
      if (query.position) {
        const { lat, lng } = query.position
        return [{ address: `${lat.toFixed(5)}, ${lng.toFixed(5)}`, position: query.position }]
      }
      const address = query.address ?? ''
      const wanted = address.trim().toLowerCase()
      if (!wanted) return []
      await wait(address)
      // A known place matches a part of its name, or a query that holds its street line (the text before its first comma).
      const known = Object.entries(gazetteer)
        .filter(([name]) => name.toLowerCase().includes(wanted) || wanted.includes(name.split(',')[0].trim().toLowerCase()))
        .map(([name, position]) => ({ address: name, position }))
      if (known.length) return known
      const placed = offline.place?.(address)
      return placed ? [{ address, position: placed }] : []
    },
  }
}

/**
 * A fixed position for any address text, spread over a few kilometres around a centre, so the same
 * text always lands on the same spot and different texts on different spots.
 */
export function textPosition(address: string, centre: Position = { lat: 19.4326, lng: -99.1332 }): Position {
  let hash = 2166136261
  for (const char of address) hash = Math.imul(hash ^ char.charCodeAt(0), 16777619) >>> 0
  const dx = ((hash & 0xffff) / 0xffff - 0.5) * 0.2
  const dy = ((hash >>> 16) / 0xffff - 0.5) * 0.2
  return { lat: Math.round((centre.lat + dy) * 1e6) / 1e6, lng: Math.round((centre.lng + dx) * 1e6) / 1e6 }
}
