/*
 * Checks the invite address as text from `inviteLink`, then as the QR picture InviteQr draws for
 * the stored player.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import QRCode from 'qrcode'
import { inviteLink } from '@/composables/inviteLink'
import InviteQr from './InviteQr.vue'

beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
})

describe('invite QR code', () => {
  // A missing id or mobile leaves its path segment empty but keeps the slashes, hence
  // '#/register//'.
  it.each([
    ['http://game.test', 57, '13800000001', 'http://game.test#/register/57/13800000001'],
    ['https://img.test', '8', 13900000000, 'https://img.test#/register/8/13900000000'],
    ['https://img.test', undefined, null, 'https://img.test#/register//'],
  ])('links %s for user %s', (base, uid, mobile, expected) => {
    expect(inviteLink(base, uid, mobile)).toBe(expected)
  })

  it('draws the QR code of the stored player\u2019s link', async () => {
    // Only `base` is passed as a prop, so the id and mobile have to be in storage before the
    // mount.
    localStorage.setItem('user_id', '57')
    localStorage.setItem('userInfo', JSON.stringify({ id: 57, mobile: '13800000001' }))
    const wrapper = mount(InviteQr, { props: { base: 'http://game.test' }, global: { plugins: [createPinia()] } })
    await flushPromises()
    const link = 'http://game.test#/register/57/13800000001'
    expect(wrapper.attributes('data-link')).toBe(link)
    // With the data-URL prefix cut and the percent-encoding undone, the picture is plain SVG text
    // that can be compared with the library's own output.
    const svg = decodeURIComponent(wrapper.get('img').attributes('src')!.replace('data:image/svg+xml;charset=utf-8,', ''))
    expect(svg).toBe(await QRCode.toString(link, { type: 'svg' }))
  })
})
