import { join } from 'node:path'
import { test, expect, type Page } from './fixtures'
import { nextAnswer, requestLog, resetStandin, signInAs, watchConsole } from './support'

const shots = 'test-results/shots'

interface Sim {
  __simDevice: { queuePhotos(count: number | null): void }
}

const toast = (page: Page) => page.locator('.van-toast--text, .van-toast:not(.van-toast--loading)').last()

async function choosePhoto(page: Page, field: ReturnType<Page['locator']>): Promise<void> {
  await page.evaluate(() => (window as unknown as Sim).__simDevice.queuePhotos(1))
  await field.locator('.upload-photo__add').click()
  await page.locator('.photo-source-sheet').getByRole('button', { name: 'Select album photo' }).click()
  await expect(field.locator('.upload-photo__thumb')).toHaveCount(1)
  await expect(field.locator('.upload-photo__busy')).toHaveCount(0)
}

test.beforeEach(async ({ page }) => {
  await page.goto('/index.html')
  await resetStandin(page)
})

test('an owner creates a product with two SKUs, two tags, stock in two shops and images, then finds it in the list', async ({ page }) => {
  const problems = watchConsole(page)
  await signInAs(page, 'owner@demo.test')
  await page.goto('/index.html#/addGoods')
  await expect(page.locator('[data-test="goods-name"] input')).toBeVisible()
  await page.locator('[data-test="goods-name"] input').fill('Té verde')
  await page.locator('[data-test="goods-description"] textarea').fill('Hojas enteras.')

  // Two tags, in the order ticked.
  await page.locator('[data-test="goods-tags"]').click()
  await page.locator('[data-test="tag-option"]', { hasText: 'Ofertas' }).click()
  await page.locator('[data-test="tag-option"]', { hasText: 'Bebidas' }).click()
  await page.locator('[data-test="tag-submit"]').click()
  await expect(page.locator('[data-test="goods-tag-chip"]')).toHaveText(['Ofertas', 'Bebidas'])

  // Main image and album.
  await choosePhoto(page, page.locator('.upload-photo').nth(0))
  await choosePhoto(page, page.locator('.upload-photo').nth(2))

  // The SKU popup: the first row takes the main image; its shops get stock and the sale switch.
  await page.locator('[data-test="goods-skus"]').click()
  const rows = page.locator('[data-test="sku-row"]')
  await expect(rows.first().locator('.upload-photo__thumb')).toHaveCount(1)
  await rows.first().locator('[data-test="sku-name"] input').fill('Lata 100 g')
  await rows.first().locator('[data-test="sku-price"] input').fill('9.95')
  await rows.first().locator('[data-test="sku-percent"] input').fill('30')
  await rows.first().locator('[data-test="sku-percent"] input').blur()
  await page.screenshot({ path: join(shots, 'catalogue-sku-popup.png') })
  await rows.first().locator('[data-test="sku-shops"]').click()
  const shops = page.locator('[data-test="sku-shop"]')
  await expect(shops).toHaveCount(2)
  await shops.nth(0).locator('[data-test="sku-shop-stock"] input').fill('12')
  await shops.nth(0).locator('[data-test="sku-shop-switch"]').click()
  await shops.nth(1).locator('[data-test="sku-shop-stock"] input').fill('5')
  await shops.nth(1).locator('[data-test="sku-shop-switch"]').click()
  await page.screenshot({ path: join(shots, 'catalogue-sku-shops.png') })
  await page.locator('[data-test="sku-shop-submit"]').click()

  // A second row starts from the confirmed shops with every switch off.
  await page.locator('[data-test="sku-add"]').click()
  await expect(rows).toHaveCount(2)
  await rows.nth(1).locator('[data-test="sku-name"] input').fill('Lata 250 g')
  await rows.nth(1).locator('[data-test="sku-price"] input').fill('20')
  await choosePhoto(page, rows.nth(1).locator('.upload-photo'))
  await page.locator('[data-test="sku-submit"]').click()
  await page.screenshot({ path: join(shots, 'catalogue-editor.png') })

  await page.locator('[data-test="goods-save"]').click()
  await expect(page).toHaveURL(/#\/goodsList$/)
  const created = (await requestLog(page)).find((call) => call.method === 'POST' && call.path === '/api/V3/Goods')
  const body = created?.body as { GoodsTagList: number[]; MarkoraGoodsSKUList: { DiscountRate: unknown; MarkoraList: { Inventory: unknown; SaleStatus: unknown }[] }[] }
  expect(body.GoodsTagList).toHaveLength(2)
  expect(body.MarkoraGoodsSKUList.map((row) => row.DiscountRate)).toEqual(['0.70', 1])
  expect(body.MarkoraGoodsSKUList[0].MarkoraList.map((entry) => [entry.Inventory, entry.SaleStatus])).toEqual([
    [12, 1],
    [5, 1],
  ])
  expect(body.MarkoraGoodsSKUList[1].MarkoraList.map((entry) => entry.SaleStatus)).toEqual([0, 0])

  await page.locator('[data-test="goods-search"] input').fill('Té verde')
  await page.locator('[data-test="goods-search"] input').press('Enter')
  const found = page.locator('[data-test="goods-row"]')
  await expect(found).toHaveCount(2)
  await expect(found.first().locator('[data-test="goods-price"]')).toHaveText('$6.97')
  await expect(found.first().locator('[data-test="goods-old-price"]')).toHaveText('$9.95')
  await expect(found.nth(1).locator('[data-test="goods-old-price"]')).toHaveCount(0)
  await page.screenshot({ path: join(shots, 'catalogue-list.png') })
  expect(problems).toEqual([])
})
