/*
 * Checks which tab NavItem highlights, through `aria-selected`, as tabs are tapped and the list is
 * replaced. The selection follows the tab's id, not its position.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import NavItem from './NavItem.vue'

const highlighted = (w: ReturnType<typeof mount>) => w.findAll('[aria-selected="true"]').map((t) => t.text())

describe('navItem', () => {
  it('highlights the start tab, or the first of the default tabs', () => {
    expect(highlighted(mount(NavItem))).toEqual(['全部'])
    const tabs = [
      { id: 0, name: '充值记录' },
      { id: 1, name: '售出记录' },
    ]
    expect(highlighted(mount(NavItem, { props: { navlist: tabs, start: 1 } }))).toEqual(['售出记录'])
  })

  it('emits change on every tap, also on the highlighted tab', async () => {
    const bar = mount(NavItem)
    await bar.findAll('button')[2].trigger('click')
    // The second tap hits the tab that is already highlighted and must still emit, giving [2]
    // twice.
    await bar.findAll('button')[2].trigger('click')
    expect(bar.emitted('change')).toEqual([[2], [2]])
    expect(highlighted(bar)).toEqual(['待处理'])
  })

  it('keeps its id when the list is replaced: the new tab with it, or none', async () => {
    const bar = mount(NavItem)
    await bar.findAll('button')[3].trigger('click')
    // Id 3 moves from the fourth place to the first and stays highlighted; the next list has no id
    // 3, so nothing is.
    await bar.setProps({ navlist: [{ id: 3, name: '申诉/失效' }] })
    expect(highlighted(bar)).toEqual(['申诉/失效'])
    await bar.setProps({ navlist: [{ id: 0, name: '待确认' }] })
    expect(highlighted(bar)).toEqual([])
  })
})
