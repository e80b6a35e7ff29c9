/** Where the back arrow of a product detail leads, by the screen and the query it was opened with. */
export function detailBack(screen: 'goodsDetail' | 'managerGoodsDetail', query: (key: string) => string | null): string {
  const seg = (key: string) => encodeURIComponent(query(key) ?? '')
  if (screen === 'goodsDetail') {
    return query('type') !== null ? `/comoders/list/${seg('type')}/${seg('index')}/0` : '/goodsList'
  }
  const tab = query('tab')
  if (tab === '1') return `/manager/comoders/reply?index=${seg('index')}`
  if (tab === '2') return `/manager/comodersList/${seg('types')}/${seg('index')}/0`
  return '/manager/sale'
}
