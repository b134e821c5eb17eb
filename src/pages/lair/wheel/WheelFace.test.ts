import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import WheelFace from './WheelFace.vue'
import { WHEEL_SECTORS } from './wheelGeometry'

// The wheel names no prize of its own: it draws the server's prize pictures or nothing.
describe('wheel face', () => {
  const none = Array<string>(10).fill('')
  it.each([
    ['no info', [], {}],
    ['prizes without pictures', none, {}],
    ['two prize pictures', Object.assign([...none], { 1: 'https://img.test/p2.png', 9: 'https://img.test/p10.png' }), { 2: 'https://img.test/p2.png', 10: 'https://img.test/p10.png' }],
  ])('with %s', (_, pictures, shown: Record<number, string>) => {
    const w = mount(WheelFace, { props: { pictures } })
    expect(w.text()).toBe('')
    const images = w.findAll('image').map((img) => [img.attributes('href'), img.attributes('transform')])
    expect(images).toEqual(
      expect.arrayContaining(Object.entries(shown).map(([id, href]) => [href, `rotate(${36 * WHEEL_SECTORS[Number(id)]} 150 150)`])),
    )
    expect(images).toHaveLength(Object.keys(shown).length)
  })
})
