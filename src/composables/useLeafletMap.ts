// A map of the service's tiles in an element of a view: the map library loads with the first map shown, and the map
// goes with the view.
import { onBeforeUnmount, onMounted, ref, shallowRef, type Ref } from 'vue'
import type { Map as LeafletMap } from 'leaflet'
import { config } from '@/frame/config'

export type Leaflet = typeof import('leaflet')

export interface MapStart {
  center: [number, number]
  zoom: number
}

/** `ready` adds the view's own layers and handlers once the map stands; `failed` tells that the map could not load. */
export function useLeafletMap(el: Ref<HTMLElement | null>, start: () => MapStart, ready?: (map: LeafletMap, L: Leaflet) => void) {
  const map = shallowRef<LeafletMap | null>(null)
  const failed = ref(false)
  let closed = false

  onMounted(async () => {
    try {
      const [{ default: L }] = await Promise.all([import('leaflet'), import('leaflet/dist/leaflet.css')])
      if (closed || !el.value) return
      const { center, zoom } = start()
      const m = L.map(el.value, { zoomControl: false, attributionControl: false }).setView(center, zoom)
      L.tileLayer(config.mapTileUrl, { maxZoom: 19, minZoom: 4 }).addTo(m)
      map.value = m
      ready?.(m, L)
    } catch {
      failed.value = true
    }
  })

  onBeforeUnmount(() => {
    closed = true
    map.value?.remove()
  })

  return { map, failed, isClosed: () => closed }
}
