/*
 * The browser's own scanner, with Chromium's fake camera filming a QR code. The pages come from the
 * browser-device build under /camera/ (`npm run build:camera`), so the code is read from the picture
 * by the real scanner, not handed over by the simulated phone. A spec file films one code: the fake
 * camera is chosen when its browser starts.
 */
import { existsSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { expect, type Page } from '../fixtures'
import { chromiumArgs, chromiumPath } from '../chromium'
import { writeQrVideo } from './qrVideo'

if (!existsSync(fileURLToPath(new URL('../../dist/camera/index.html', import.meta.url)))) {
  throw new Error('build the browser-device pages first (npm run build:camera)')
}

/** Browser options for a fake camera that films a QR code of `text`. */
export function filming(text: string, name: string) {
  const video = writeQrVideo(text, join(tmpdir(), `merchant-e2e-${name}-${process.pid}.y4m`))
  return {
    launchOptions: {
      executablePath: chromiumPath(),
      args: [...chromiumArgs, '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${video}`],
    },
  }
}

/** Signs in on the browser-device pages. */
export async function signInWithCamera(page: Page, email: string): Promise<void> {
  await page.goto('/camera/index.html#/login')
  await page.locator('#login-email').fill(email)
  await page.locator('#login-password').fill(process.env.STANDIN_DEMO_PASSWORD || 'demo1234')
  await page.locator('[data-test="sign-in"]').click()
  await expect(page).toHaveURL(/#\/home$/)
  // No simulated phone here: what follows is the browser's own camera.
  expect(await page.evaluate(() => '__simDevice' in window)).toBe(false)
}
