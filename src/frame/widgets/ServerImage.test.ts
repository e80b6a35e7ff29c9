/*
 * Checks which address the picture component puts into `src` for a value named by the server, and
 * that the default picture takes over when there is no usable address or loading fails.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { apiConfig } from '../api/apiConfig'
import ServerImage from './ServerImage.vue'
import noPhoto from './noPhoto.svg'

enableAutoUnmount(afterEach)

describe('a picture the server names', () => {
  // The value is typed `unknown` because a server answer may hold anything: a number or a list
  // must lead to the default picture and not throw. A stored path gets the configured address in
  // front, while a full https address is kept as it is.
  it.each<[string, unknown, string]>([
    ['a stored path', '3/a.png', `${apiConfig.url}3/a.png`],
    ['a full address', 'https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['a script address', 'javascript:alert(1)', noPhoto],
    ['a host-relative address', '//evil.example/a.png', noPhoto],
    ['a data address', 'data:image/svg+xml,<svg onload=alert(1)>', noPhoto],
    ['a path with control characters', '3/a\u0000.png', noPhoto],
    ['blanks', '  ', noPhoto],
    ['no path', undefined, noPhoto],
    ['a number', 42, noPhoto],
    ['a list', ['3/a.png'], noPhoto],
  ])('%s shows %s', (_case, path, shown) => {
    expect(mount(ServerImage, { props: { path } }).find('img').attributes('src')).toBe(shown)
  })

  it('shows the default picture when its address fails to load, and tries a new address again', async () => {
    const wrapper = mount(ServerImage, { props: { path: '3/gone.png' } })
    await wrapper.find('img').trigger('error')
    expect(wrapper.find('img').attributes('src')).toBe(noPhoto)
    // The failure belongs to the old path only; if it were remembered, the new picture would never
    // appear.
    await wrapper.setProps({ path: '3/b.png' })
    expect(wrapper.find('img').attributes('src')).toBe(`${apiConfig.url}3/b.png`)
  })
})
