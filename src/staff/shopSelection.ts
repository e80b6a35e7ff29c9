import { asNumber } from '../frame/api/read'

/**
 * The shops chosen for a courier: a set of ids kept apart from the rows shown, so that searching
 * and paging keep every tick. Each change gives a new selection.
 */
export class ShopSelection {
  private readonly chosen: ReadonlySet<number>

  constructor(ids: Iterable<number> = []) {
    this.chosen = new Set(ids)
  }

  get size(): number {
    return this.chosen.size
  }

  has(id: number): boolean {
    return this.chosen.has(id)
  }

  toggle(id: number): ShopSelection {
    const next = new Set(this.chosen)
    if (next.has(id)) next.delete(id)
    else next.add(id)
    return new ShopSelection(next)
  }

  /** The shops served, once read, replace the ticks; when none are served the ticks stay. */
  served(shops: readonly { MarkoraID?: unknown }[]): ShopSelection {
    const ids = shops.map((shop) => asNumber(shop.MarkoraID, NaN)).filter((id) => Number.isFinite(id))
    return ids.length ? new ShopSelection(ids) : this
  }

  ids(): number[] {
    return [...this.chosen]
  }
}
