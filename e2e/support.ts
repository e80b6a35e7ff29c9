import { expect, type Page, type Request as PwRequest } from '@playwright/test'

export const standin = `http://localhost:${process.env.STANDIN_PORT || 5310}`

/** Puts the stand-in server back to its seeded state. */
export async function resetStandin(page: Page): Promise<void> {
  const answer = await page.request.post(`${standin}/__standin/reset`)
  expect(answer.ok()).toBe(true)
}

export interface LoggedCall {
  method: string
  path: string
  query: Record<string, string>
  token: string
  body: unknown
  origin: 'api' | 'upload'
}

export async function requestLog(page: Page): Promise<LoggedCall[]> {
  const answer = await page.request.get(`${standin}/__standin/log`)
  return (await answer.json()) as LoggedCall[]
}

/** Makes the next call (whose path holds `match`) answer as told. */
export async function nextAnswer(page: Page, answer: Record<string, unknown>): Promise<void> {
  await page.request.post(`${standin}/__standin/next`, { data: answer })
}

export async function patchStandin(page: Page, target: string, key: string, value: unknown): Promise<void> {
  await page.request.post(`${standin}/__standin/patch`, { data: { target, key, value } })
}

/** Collects console errors and content-rule violations of a page. */
export function watchConsole(page: Page): string[] {
  const problems: string[] = []
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text())
  })
  page.on('pageerror', (error) => problems.push(error.message))
  return problems
}

export type { PwRequest }
