import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { HttpStatusError, SessionEndedError } from '@/api/envelope'
import { useAppStore } from '@/state/appStore'
import { useUpdatePrompt } from './useUpdatePrompt'
import UpdatePrompt from './UpdatePrompt.vue'

const getDownload = vi.hoisted(() => vi.fn())
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/api', () => ({ commonApi: { getDownload } }))
vi.mock('@/tools/ui', () => ({ toast }))

const info = (app_version: unknown) => ({
  code: 1,
  msg: '',
  data: { app_version, package_size: '28.6M', app_package: '/static/app-release.apk' },
})

beforeEach(() => {
  setActivePinia(createPinia())
  getDownload.mockReset()
  toast.mockReset()
})

async function checkAgainst(builtIn: string) {
  const update = useUpdatePrompt(builtIn)
  await update.check()
  return update.prompt.value
}

describe('useUpdatePrompt', () => {
  it.each([
    ['2.3.10', '2.3.9'],
    ['2.4', '2.3.9'],
    ['2.3.5.1', '2.3.5'],
  ])('prompts when the server has %s and the app %s', async (server, builtIn) => {
    getDownload.mockResolvedValue(info(server))
    expect(await checkAgainst(builtIn)).toEqual({
      version: server,
      size: '28.6M',
      link: `${useAppStore().api}/static/app-release.apk`,
    })
    expect(toast).not.toHaveBeenCalled()
  })

  it.each([
    ['2.3', '2.3.0'],
    ['2.3.0', '2.3'],
    ['1.0.0', '1.0.0'],
    ['1', '1.0.0.0'],
    ['2.3.9', '2.3.10'],
    ['2.x', '2.3'],
  ])('never prompts when the server has %s and the app %s', async (server, builtIn) => {
    getDownload.mockResolvedValue(info(server))
    expect(await checkAgainst(builtIn)).toBeNull()
    expect(toast).not.toHaveBeenCalled()
  })

  it.each([
    ['a refusal', () => getDownload.mockResolvedValue({ code: 0, msg: '维护中' }), '维护中'],
    ['no answer', () => getDownload.mockResolvedValue({ code: -1, msg: 'Network Error', noAnswer: true }), '网络错误'],
    ['success without data', () => getDownload.mockResolvedValue({ code: 1, msg: '' }), '网络错误'],
    ['an HTTP error status', () => getDownload.mockRejectedValue(new HttpStatusError(500)), '网络错误'],
  ])('%s: no prompt, toast "%s"', async (_case, answer, message) => {
    answer()
    expect(await checkAgainst('1.0.0')).toBeNull()
    expect(toast).toHaveBeenCalledExactlyOnceWith(message)
  })

  it.each([
    ['a refusal', () => getDownload.mockResolvedValue({ code: 0, msg: '维护中' })],
    ['a newer version', () => getDownload.mockResolvedValue(info('9.9.9'))],
    ['an HTTP error status', () => getDownload.mockRejectedValue(new HttpStatusError(500))],
  ])('shows nothing of %s that comes after the home tab was left', async (_case, answer) => {
    answer()
    const scope = effectScope()
    const update = scope.run(() => useUpdatePrompt('1.0.0'))!
    const checking = update.check()
    scope.stop()
    await checking
    expect(update.prompt.value).toBeNull()
    expect(toast).not.toHaveBeenCalled()
  })

  it('stays quiet on a session end, which has told the player already', async () => {
    getDownload.mockRejectedValue(new SessionEndedError('登录已过期'))
    expect(await checkAgainst('1.0.0')).toBeNull()
    expect(toast).not.toHaveBeenCalled()
  })
})

describe('UpdatePrompt', () => {
  it('shows the version, the size and the download link, with no way to close it', () => {
    const wrapper = mount(UpdatePrompt, { props: { info: { version: '2.4', size: '28.6M', link: 'http://h/static/a.apk' } } })
    expect(wrapper.findAll('p').map((p) => p.text())).toEqual(['版本2.4已更新', '安卓大小：28.6M', '请下载安装'])
    const link = wrapper.get('a')
    expect([link.text(), link.attributes('href')]).toEqual(['安卓下载', 'http://h/static/a.apk'])
    expect(wrapper.findAll('button')).toHaveLength(0)
  })
})
