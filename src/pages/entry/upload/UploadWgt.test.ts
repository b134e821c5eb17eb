import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import MLoad from '@/widgets/MLoad.vue'
import MPwd from '@/widgets/MPwd.vue'
import UploadWgt from './UploadWgt.vue'
import { checkUploadCode, NO_CODE_MSG } from './uploadCode'

// sha256 of "k3y-42"
const DIGEST = 'edcd4fffd78ace707a9fc031b5dd62942373579a07207a869c9e567613f02159'

const build = vi.hoisted(() => ({ digest: '' }))
vi.mock('@/state/settings', async (importOriginal) => {
  const real = (await importOriginal<typeof import('@/state/settings')>()).settings
  return {
    settings: {
      ...real,
      get uploadCodeSha256() {
        return build.digest
      },
    },
  }
})
const uploadWgt = vi.hoisted(() => vi.fn())
vi.mock('@/api', () => ({ commonApi: { uploadWgt } }))
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/tools/ui', () => ({ toast, alert: vi.fn() }))

let wrapper: VueWrapper | undefined

async function openScreen() {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/', component: { template: '<div />' } }] })
  await router.push('/')
  wrapper = mount(UploadWgt, { global: { plugins: [router], components: { mLoad: MLoad }, stubs: { mHeader: true } } })
  const choose = async (...names: string[]) => {
    const input = wrapper!.get<HTMLInputElement>('input[type=file]')
    for (const name of names) {
      Object.defineProperty(input.element, 'files', { value: [new File([name], name)], configurable: true })
      await input.trigger('change')
    }
  }
  const typeVersion = (v: string) => wrapper!.get('input[name=version]').setValue(v)
  const confirm = () => wrapper!.get('form').trigger('submit')
  const dialogOpen = () => !/display:\s*none/.test(wrapper!.get('.m-pwd').attributes('style') ?? '')
  const pay = async (...codes: string[]) => {
    for (const code of codes) wrapper!.findComponent(MPwd).vm.$emit('pay', code)
    await flushPromises()
  }
  return { choose, typeVersion, confirm, dialogOpen, pay }
}

beforeEach(() => {
  build.digest = DIGEST
  uploadWgt.mockResolvedValue({ code: 1, msg: '上传成功' })
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.clearAllMocks()
})

describe('checkUploadCode', () => {
  it.each([
    ['k3y-42', DIGEST, 'right'],
    ['k3y-42', DIGEST.toUpperCase(), 'right'],
    ['k3y-43', DIGEST, 'wrong'],
    ['', DIGEST, 'wrong'],
    ['k3y-42', '', 'unset'],
    ['k3y-42', 'k3y-42', 'unset'],
    ['k3y-42', DIGEST.slice(1), 'unset'],
  ])('code %j against %j is %s', (code, digest, expected) => {
    expect(checkUploadCode(code, digest)).toBe(expected)
  })
})

describe('UploadWgt', () => {
  it.each([
    ['a file and no version', '', ['a.wgt'], '请输入版本号'],
    ['a version and no file', '176', [], '请上传资源包'],
    ['neither', '', [], '请输入版本号'],
  ])('with %s tells what is missing and opens no dialog', async (_, version, files, message) => {
    const s = await openScreen()
    await s.typeVersion(version)
    await s.choose(...files)
    await s.confirm()
    expect(toast).toHaveBeenCalledWith(message)
    expect(s.dialogOpen()).toBe(false)
  })

  it('cuts the version to three characters', async () => {
    const s = await openScreen()
    await s.typeVersion('1234')
    expect(wrapper!.get<HTMLInputElement>('input[name=version]').element.value).toBe('123')
  })

  it('asks for the access code by its name, on the letter keyboard, with no trade-password link', async () => {
    await openScreen()
    expect(wrapper!.get('.m-pwd__head').text()).toBe('请输入访问码')
    expect(wrapper!.find('.m-pwd__forgot').exists()).toBe(false)
    expect(wrapper!.get('.m-pwd input[type=password]').attributes('inputmode')).toBe('text')
  })

  it('tells a wrong code as wrong and sends nothing, then the body once with the last file chosen', async () => {
    const s = await openScreen()
    await s.typeVersion('177')
    await s.choose('first.wgt', 'second.wgt')
    await s.confirm()
    expect(s.dialogOpen()).toBe(true)
    await s.pay('k3y-43')
    expect(toast).toHaveBeenLastCalledWith('访问码错误')
    expect(uploadWgt).not.toHaveBeenCalled()

    // a second hand-over while the first upload runs sends nothing more
    await s.pay('k3y-42', 'k3y-42')
    expect(uploadWgt).toHaveBeenCalledTimes(1)
    const body = uploadWgt.mock.calls[0][0] as FormData
    expect([...body.keys()]).toEqual(['file', 'version'])
    expect((body.get('file') as File).name).toBe('second.wgt')
    expect(body.get('version')).toBe('177')
    expect(toast).toHaveBeenLastCalledWith('上传成功')
  })

  it('shows a refusal and keeps the fields', async () => {
    uploadWgt.mockResolvedValue({ code: 0, msg: '版本号已存在' })
    const s = await openScreen()
    await s.typeVersion('176')
    await s.choose('a.wgt')
    await s.pay('k3y-42')
    expect(toast).toHaveBeenLastCalledWith('版本号已存在')
    expect(wrapper!.get<HTMLInputElement>('input[name=version]').element.value).toBe('176')
  })

  it('without a configured digest says so and sends nothing', async () => {
    build.digest = ''
    const s = await openScreen()
    await s.typeVersion('176')
    await s.choose('a.wgt')
    await s.confirm()
    expect(toast).toHaveBeenCalledWith(NO_CODE_MSG)
    expect(s.dialogOpen()).toBe(false)
    await s.pay('k3y-42')
    expect(uploadWgt).not.toHaveBeenCalled()
  })
})
