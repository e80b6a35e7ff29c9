// @vitest-environment node
import { ESLint } from 'eslint'
import vue from 'eslint-plugin-vue'
import { describe, expect, it } from 'vitest'
import { templateTextRules } from './eslint.config.js'

/* The lint rule that keeps words out of templates, run over small templates of its own. */
async function flagged(template: string): Promise<number> {
  // With `overrideConfigFile: true` ESLint looks up no config file, so only the rules given here
  // apply.
  const eslint = new ESLint({ overrideConfigFile: true, overrideConfig: [...vue.configs['flat/base'], templateTextRules] })
  // The text is linted from memory; `filePath` only tells ESLint to treat it as a `.vue` file.
  const [result] = await eslint.lintText(`<template>${template}</template>`, { filePath: 'src/sample/Sample.vue' })
  // A message from another rule, or a parse error, would distort the count, so it fails here and
  // shows itself in the output.
  expect(result.messages.filter((m) => m.ruleId !== 'vue/no-bare-strings-in-template')).toEqual([])
  return result.messages.length
}

describe('words in a template', () => {
  // The number is how many messages the template must raise. Attributes are judged by element and
  // content: `title` on `MyHeader` counts, `label` on `SortRow` does not, and a placeholder of
  // digits and hyphens passes where `Search` is reported.
  it.each([
    ['a Chinese word', '<div>搜索</div>', 1],
    ['a Latin word beside a looked-up text', "<div>{{ messageText('stores.payCom') }}Comprobante</div>", 1],
    ['a unit after a field', '<span>km</span>', 1],
    ['a title on the kit bar', '<van-nav-bar title="广告付款" />', 1],
    ['right text on the kit bar', '<van-nav-bar right-text="Bills" />', 1],
    ['a title on the title bar', '<MyHeader title="Voucher" />', 1],
    ['a placeholder on a plain field', '<input placeholder="Search" />', 1],
    ['punctuation and digits only', "<div>{{ messageText('common.allMuch') }}：100 (20) — 1、</div>", 0],
    ['the quantity mark', '<span>x</span>', 0],
    ['a sample date as a placeholder', '<input placeholder="2019-04" aria-label="2019-04" />', 0],
    ['a message key handed to a widget of the app', '<SortRow label="favSort" />', 0],
    ['a looked-up title', "<van-nav-bar :title=\"messageText('search')\" />", 0],
  ])('%s', async (_, template, count) => {
    expect(await flagged(template)).toBe(count)
  })
})
