/*
 * Wraps the web map script's objects in the app's own map interface, so callers deal in plain
 * positions and functions. Creating a view builds one map and one info window that its methods
 * share through closures, and coordinates are converted on the way in and out. Route and geocoding
 * failures do not reach the caller as errors: they become false or an empty list.
 */
import type { MapService, MapView, Position } from './types'

/* The web map script defines a global `google.maps`; only the few members used here are typed. */
/* eslint-disable @typescript-eslint/no-explicit-any */
type Maps = any

function toLatLng(position: Position) {
  return { lat: position.lat, lng: position.lng }
}

/** Adapter over the web map script loaded by the main page. */
export function createGoogleMapService(maps: Maps): MapService {
  return {
    create(element, options): MapView {
      // An unset zoom becomes 14, while 0 is kept; roadmap counts as on unless it is exactly
      // false.
      const map = new maps.Map(element, {
        center: toLatLng(options.center),
        zoom: options.zoom ?? 14,
        disableDefaultUI: true,
        mapTypeId: options.roadmap === false ? undefined : 'roadmap',
        scrollwheel: options.scrollZoom ?? true,
        gestureHandling: options.greedyGestures ? 'greedy' : 'auto',
      })
      const info = new maps.InfoWindow()
      return {
        setCenter: (position) => map.setCenter(toLatLng(position)),
        setZoom: (zoom) => map.setZoom(zoom),
        addMarker(position, markerOptions = {}) {
          const marker = new maps.Marker({ position: toLatLng(position), map, title: markerOptions.title, label: markerOptions.label })
          return {
            setPosition: (next: Position) => marker.setPosition(toLatLng(next)),
            remove: () => marker.setMap(null),
            onClick: (handler: () => void) => marker.addListener('click', handler),
          }
        },
        openInfo(position, text) {
          // A text node shows the text as written; a string would be parsed as HTML.
          info.setContent(document.createTextNode(text))
          info.setPosition(toLatLng(position))
          info.open({ map })
        },
        closeInfo: () => info.close(),
        onClick(handler) {
          // The event's lat and lng are methods, so they are called here to give the handler plain
          // numbers.
          const listener = map.addListener('click', (event: any) => handler({ lat: event.latLng.lat(), lng: event.latLng.lng() }))
          return () => listener.remove()
        },
        async showRoute(from, to) {
          try {
            const answer = await new maps.DirectionsService().route({ origin: toLatLng(from), destination: toLatLng(to), travelMode: 'DRIVING' })
            new maps.DirectionsRenderer({ map }).setDirections(answer)
            return true
          } catch {
            // No route (or the service refused): the map stays as it is.
            return false
          }
        },
        destroy: () => {
          info.close()
          element.replaceChildren()
        },
      }
    },
    async geocode(query) {
      const geocoder = new maps.Geocoder()
      // A position wins over an address and asks for the address at that point; with neither, an
      // empty address is sent.
      const request = query.position ? { location: toLatLng(query.position) } : { address: query.address ?? '' }
      try {
        const { results } = await geocoder.geocode(request)
        return (results ?? []).map((result: any) => ({
          address: String(result.formatted_address ?? ''),
          position: { lat: result.geometry.location.lat(), lng: result.geometry.location.lng() },
        }))
      } catch {
        // Callers cannot tell a failed lookup from one with no match.
        return []
      }
    },
  }
}
