import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { Picker } from 'vant'
import Recharge from './Recharge.vue'
import { mountScreen, ok, refused, TEST_IMGS, typeInto, valueOf, useScreenTests } from '@tests/unit/walletScreenKit'

const api = vi.hoisted(() => ({ getRechargeInfo: vi.fn(), getKjfee: vi.fn(), recharge: vi.fn(), uploads: vi.fn() }))
vi.mock('@/api', () => ({
  accountApi: { getRechargeInfo: api.getRechargeInfo, getKjfee: api.getKjfee, recharge: api.recharge },
  commonApi: { uploads: api.uploads },
}))
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/tools/ui', () => ({ toast }))
vi.mock('vant/es/popup/style', () => ({}))
vi.mock('vant/es/picker/style', () => ({}))
vi.mock('@/tools/picture', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/tools/picture')>()),
  uploadImgLimit: vi.fn(async () => 'data:image/jpeg;base64,AAAA'),
}))

const INFO = { sykj: '12.9', xzbz: 'CNY', wx_qrcode: '/wx.png', zfb_qrcode: '/ali.png', bank_qrcode: '工商银行 6222', bzcode: 'VD000001' }
const fee = (value: string) => ok('', { data: [{ value }] })
let wrapper: VueWrapper | undefined

async function attachProof() {
  const input = wrapper!.get('input[type="file"]')
  Object.defineProperty(input.element, 'files', { value: [new File(['x'], 'proof.png', { type: 'image/png' })], configurable: true })
  await input.trigger('change')
  await flushPromises()
}

useScreenTests(() => {
  api.getRechargeInfo.mockResolvedValue(ok('', { data: INFO }))
  api.getKjfee.mockResolvedValue(fee('35.2'))
  api.uploads.mockResolvedValue(ok('', { url: '/uploads/u9.png' }))
})

describe('Recharge', () => {
  it('credits 243 crystals for 375 at a fee of 35.2, also when the fee comes after the amount', async () => {
    let giveFee!: (res: unknown) => void
    api.getKjfee.mockReturnValue(new Promise((done) => (giveFee = done)))
    ;({ wrapper } = await mountScreen(Recharge))
    await typeInto(wrapper, '汇款数量', '375')
    expect(valueOf(wrapper, '到账龙晶石')).toBe('375')
    giveFee(fee('35.2'))
    await flushPromises()
    expect(valueOf(wrapper, '到账龙晶石')).toBe('243')
  })

  it('credits nothing shown before an amount is typed, and 0 for an emptied one', async () => {
    ;({ wrapper } = await mountScreen(Recharge))
    expect(valueOf(wrapper, '到账龙晶石')).toBe('')
    await typeInto(wrapper, '汇款数量', '375')
    await typeInto(wrapper, '汇款数量', '')
    expect(valueOf(wrapper, '到账龙晶石')).toBe('0')
  })

  it('shows the receiving details of the chosen way', async () => {
    ;({ wrapper } = await mountScreen(Recharge))
    expect(wrapper.text()).toContain('剩余龙晶石12')
    expect(wrapper.get('img[alt="微信收款二维码"]').attributes('src')).toBe(`${TEST_IMGS}/wx.png`)
    await wrapper.get('button[aria-haspopup="dialog"]').trigger('click')
    const picker = wrapper.findComponent(Picker)
    for (const [value, shows] of [
      ['3', () => valueOf(wrapper!, '银行卡') === '工商银行 6222' && !wrapper!.find('.recharge-report__qr img').exists()],
      ['2', () => wrapper!.get('img[alt="支付宝收款二维码"]').attributes('src') === `${TEST_IMGS}/ali.png`],
    ] as const) {
      picker.vm.$emit('confirm', { selectedOptions: [{ value }] })
      await flushPromises()
      expect(shows()).toBe(true)
    }
  })

  it('asks for the amount, then the proof, and reports the typed amount with the proof address', async () => {
    ;({ wrapper } = await mountScreen(Recharge))
    api.recharge.mockResolvedValueOnce(refused('请稍后再试')).mockResolvedValueOnce(ok('提交成功'))
    const tapSubmit = () => wrapper!.get('form').trigger('submit')
    await tapSubmit()
    expect(toast).toHaveBeenLastCalledWith('请输入汇款数量！')
    await typeInto(wrapper, '汇款数量', '375')
    await tapSubmit()
    expect(toast).toHaveBeenLastCalledWith('请上传支付凭证！')
    await attachProof()
    await tapSubmit()
    await flushPromises()
    expect(api.recharge).toHaveBeenCalledWith({ hkmoney: '375', id: '1', hkimg: `${TEST_IMGS}/uploads/u9.png`, paytype: '1' })
    expect(toast).toHaveBeenLastCalledWith('请稍后再试')
    expect(valueOf(wrapper, '汇款数量')).toBe('375')
    expect(wrapper.get('img[alt="支付凭证"]').attributes('src')).toBe(`${TEST_IMGS}/uploads/u9.png`)
  })
})
