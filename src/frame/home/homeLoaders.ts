import type { Component } from 'vue'
import type { HomeKind } from './homeKind'

type Loader = () => Promise<Component | { default: Component }>

/** The home of each role, each its own chunk, so a start fetches only the one it shows. */
export const homeLoaders: Record<Exclude<HomeKind, null>, Loader> = {
  stores: () => import('../widgets/Stores.vue'),
  homePage: () => import('../widgets/HomePage.vue'),
  deliveryHomePage: () => import('../widgets/Homepages.vue'),
  delSelfPage: () => import('../screens/DelSelfPage.vue'),
}
