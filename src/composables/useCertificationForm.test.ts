import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, reactive } from 'vue'
import { mount } from '@vue/test-utils'
import { storage } from '@/platform/storage'
import { chooseImage } from '@/platform/media'
import { showModal, showToast } from '@/platform/ui'
import { navigateTo } from '@/platform/pages/stack'
import type { RegionNode } from '@/api/types/places'
import { useCertificationForm, useRegionRow, type CertificationFormDef } from './useCertificationForm'
import { agentForm, enterpriseForm, personalForm } from './certificationForms'
import { deferred, stubApi, type ApiStub } from '@/testing'

vi.mock('@/platform/media', async (orig) => ({
  ...(await orig<typeof import('@/platform/media')>()),
  chooseImage: vi.fn(),
  resolveUrl: vi.fn(async (p: string) => 'blob:' + p),
}))
vi.mock('@/platform/ui', async (orig) => ({
  ...(await orig<typeof import('@/platform/ui')>()),
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: false, cancel: false, dismissed: true })),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))
vi.mock('@/platform/pages/stack', async (orig) => ({
  ...(await orig<typeof import('@/platform/pages/stack')>()),
  navigateTo: vi.fn(async () => ({})),
}))

let api: ApiStub
const ID = '110105194912310021'
const CREDIT = '91440101MA59ABCDEF'

const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve()
  await nextTick()
}

/** Runs a composable inside a mounted component and hands back what it returned. */
function inComponent<T>(use: () => T): T {
  let out!: T
  mount(
    defineComponent({
      setup() {
        out = use()
        return () => h('div')
      },
    }),
  )
  return out
}

function setup<F extends Record<string, string | number>, P extends string>(def: CertificationFormDef<F, P>) {
  return inComponent(() => useCertificationForm(def))
}

let nextPath = 0
function pickReturns() {
  vi.mocked(chooseImage).mockImplementation(async () => ({ tempFilePaths: [`velkin-local://p${++nextPath}.png`] }))
}

beforeEach(() => {
  storage.set('userInfo', { id: 7, phone: '13800000000', identity: 0 })
  api = stubApi()
  vi.mocked(showToast).mockClear()
  vi.mocked(chooseImage).mockReset()
  nextPath = 0
  vi.mocked(navigateTo).mockClear()
  pickReturns()
})

const rejected = {
  state: 2,
  failure_message: '照片不清晰',
  full_name: '张三',
  id_card: ID,
  id_card_positive: 'https://img/pos.png',
  id_card_back: 'https://img/back.png',
}

describe('loading the stored request', () => {
  it('fills a rejected request, opens the pop-up and leaves the form editable', async () => {
    api.fn('approveFind').mockResolvedValueOnce(rejected)
    const f = setup(personalForm)
    await f.load()
    expect(api.fn('approveFind')).toHaveBeenCalledWith({ type: 0 })
    expect(f.form).toMatchObject({ full_name: '张三', id_card: ID })
    expect(f.pictures).toEqual({ id_card_positive: 'https://img/pos.png', id_card_back: 'https://img/back.png' })
    expect(f.popupShown.value).toBe(true)
    expect(f.frozen.value).toBe(false)
    expect(f.submitText.value).toBe('重新认证')
  })

  it.each([
    [null, '认证', false],
    [{ state: 0 }, '认证中', true],
    [{ state: 1 }, '认证成功', true],
    [{ state: 2 }, '重新认证', false],
  ])('state %j reads %s', async (rec, text, popup) => {
    api.fn('approveFind').mockResolvedValueOnce(rec)
    const f = setup(personalForm)
    await f.load()
    expect(f.submitText.value).toBe(text)
    expect(f.popupShown.value).toBe(rec !== null)
    expect(f.frozen.value).toBe(popup)
  })

  it('keeps what was typed into the code input', async () => {
    const f = setup(personalForm)
    f.code.value = '5678'
    api.fn('approveFind').mockResolvedValueOnce(rejected)
    await f.load()
    expect(f.code.value).toBe('5678')
  })
})

describe('submission', () => {
  it('re-files a rejected request without uploading the stored pictures', async () => {
    api.fn('approveFind').mockResolvedValueOnce(rejected).mockResolvedValueOnce({ ...rejected, state: 0 })
    const f = setup(personalForm)
    await f.load()
    f.code.value = ' 1234 '
    await f.submit()
    expect(api.fn('uploadFile')).not.toHaveBeenCalled()
    expect(api.fn('approvePut')).toHaveBeenCalledWith({
      full_name: '张三',
      id_card: ID,
      id_card_positive: 'https://img/pos.png',
      id_card_back: 'https://img/back.png',
      code: '1234',
    })
    expect(f.state.value).toBe(0)
    expect(f.popupShown.value).toBe(true)
    expect(f.isLock.value).toBe(false)
    expect(f.frozen.value).toBe(true)
  })

  it('uploads the newly picked pictures one after another in the form order', async () => {
    const f = setup(agentForm)
    Object.assign(f.form, { full_name: '王五', id_card: ID, company_name: '公司', current_job: '经理', city: '广东省 广州市' })
    // picked in another order than the upload order
    await f.pickPicture('id_card_back')
    await f.pickPicture('business_license')
    await f.pickPicture('id_card_positive')
    f.code.value = '1234'

    const answers: Array<ReturnType<typeof deferred<{ link: string }>>> = []
    api.fn('uploadFile').mockImplementation(() => {
      const d = deferred<{ link: string }>()
      answers.push(d)
      return d.promise
    })
    const done = f.submit()
    await flush()
    expect(api.fn('uploadFile')).toHaveBeenCalledTimes(1)
    expect(api.fn('uploadFile').mock.calls[0]).toEqual([{}, 'velkin-local://p2.png'])
    answers[0].resolve({ link: 'https://img/licence.png' })
    await flush()
    expect(api.fn('uploadFile')).toHaveBeenCalledTimes(2)
    expect(api.fn('uploadFile').mock.calls[1][1]).toBe('velkin-local://p3.png')
    answers[1].resolve({ link: 'https://img/pos.png' })
    await flush()
    expect(api.fn('uploadFile').mock.calls[2][1]).toBe('velkin-local://p1.png')
    answers[2].resolve({ link: 'https://img/back.png' })
    await done
    expect(api.fn('agentPut')).toHaveBeenCalledWith(
      expect.objectContaining({
        business_license: 'https://img/licence.png',
        id_card_positive: 'https://img/pos.png',
        id_card_back: 'https://img/back.png',
        is_legal: 1,
        city: '广东省 广州市',
      }),
    )
  })

  it('after a failed request a retry uploads nothing again and sends the same links', async () => {
    const f = setup(personalForm)
    Object.assign(f.form, { full_name: '张三', id_card: ID })
    await f.pickPicture('id_card_positive')
    await f.pickPicture('id_card_back')
    f.code.value = '0000'
    api.fn('uploadFile').mockResolvedValueOnce({ link: 'https://img/1.png' }).mockResolvedValueOnce({ link: 'https://img/2.png' })
    api.fn('approvePut').mockRejectedValueOnce('验证码错误')
    await f.submit()
    expect(api.fn('uploadFile')).toHaveBeenCalledTimes(2)
    expect(f.isLock.value).toBe(false)
    expect(f.form.full_name).toBe('张三')
    expect(f.pictures).toEqual({ id_card_positive: 'https://img/1.png', id_card_back: 'https://img/2.png' })

    await f.submit()
    expect(api.fn('uploadFile')).toHaveBeenCalledTimes(2)
    expect(api.fn('approvePut')).toHaveBeenLastCalledWith(expect.objectContaining({ id_card_positive: 'https://img/1.png', id_card_back: 'https://img/2.png' }))
  })

  it('a failed upload sends nothing, frees the form and keeps the pictures still to upload', async () => {
    const f = setup(personalForm)
    Object.assign(f.form, { full_name: '张三', id_card: ID })
    await f.pickPicture('id_card_positive')
    await f.pickPicture('id_card_back')
    f.code.value = '0000'
    api.fn('uploadFile').mockResolvedValueOnce({ link: 'https://img/1.png' }).mockRejectedValueOnce('提交出错')
    await f.submit()
    expect(api.fn('approvePut')).not.toHaveBeenCalled()
    expect(f.isLock.value).toBe(false)
    expect(f.pictures).toEqual({ id_card_positive: 'https://img/1.png', id_card_back: 'velkin-local://p2.png' })

    api.fn('uploadFile').mockResolvedValueOnce({ link: 'https://img/2.png' })
    await f.submit()
    expect(api.fn('uploadFile')).toHaveBeenCalledTimes(3)
    expect(api.fn('uploadFile').mock.calls[2][1]).toBe('velkin-local://p2.png')
    expect(api.fn('approvePut')).toHaveBeenCalledTimes(1)
  })

  it('an upload answer without a link counts as a failure', async () => {
    const f = setup(personalForm)
    Object.assign(f.form, { full_name: '张三', id_card: ID })
    await f.pickPicture('id_card_positive')
    await f.pickPicture('id_card_back')
    f.code.value = '0000'
    api.fn('uploadFile').mockResolvedValueOnce({})
    await f.submit()
    expect(api.fn('approvePut')).not.toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledWith('提交出错')
  })

  it('two quick taps send one request, and the form stays locked until the new state has arrived', async () => {
    api.fn('approveFind').mockResolvedValueOnce(rejected)
    const f = setup(personalForm)
    await f.load()
    f.code.value = '1234'
    const put = deferred<null>()
    api.fn('approvePut').mockReturnValueOnce(put.promise)
    const reload = deferred<unknown>()
    api.fn('approveFind').mockReturnValueOnce(reload.promise)
    const first = f.submit()
    await f.submit()
    await flush()
    expect(api.fn('approvePut')).toHaveBeenCalledTimes(1)
    put.resolve(null)
    await flush()
    expect(f.isLock.value).toBe(true)
    await f.submit()
    expect(api.fn('approvePut')).toHaveBeenCalledTimes(1)
    reload.resolve({ ...rejected, state: 0 })
    await first
    expect(f.pending.value).toBe(true)
  })

  it('a failed load keeps the form; after a success whose reload failed nothing can be sent again', async () => {
    api.fn('approveFind').mockResolvedValueOnce(rejected).mockRejectedValueOnce('服务繁忙')
    const f = setup(personalForm)
    await f.load()
    f.form.full_name = '李四'
    f.popupShown.value = false
    expect(await f.load()).toBe(false)
    expect(f.form.full_name).toBe('李四')
    expect(f.state.value).toBe(2)
    expect(f.popupShown.value).toBe(false)

    f.code.value = '1234'
    api.fn('approveFind').mockRejectedValueOnce('服务繁忙')
    await f.submit()
    expect(api.fn('approvePut')).toHaveBeenCalledTimes(1)
    // said, with the reload offered; left unanswered the form stays locked
    expect(showModal).toHaveBeenCalledWith({ content: '认证已提交，认证状态加载失败', confirmText: '重新加载', showCancel: false })
    expect(f.isLock.value).toBe(true)
    await f.submit()
    expect(api.fn('approvePut')).toHaveBeenCalledTimes(1)
  })

  it('a failed reload after filing is offered again until it answers, then the form shows the new state', async () => {
    api.fn('approveFind').mockResolvedValueOnce(rejected)
    const f = setup(personalForm)
    await f.load()
    f.code.value = '1234'
    vi.mocked(showModal).mockClear()
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: true, cancel: false }).mockResolvedValueOnce({ confirm: true, cancel: false })
    api.fn('approveFind').mockRejectedValueOnce('服务繁忙').mockRejectedValueOnce('服务繁忙').mockResolvedValueOnce({ ...rejected, state: 0 })
    await f.submit()
    await flush()
    expect(showModal).toHaveBeenCalledTimes(2)
    expect(f.state.value).toBe(0)
    expect(f.isLock.value).toBe(false)
    expect(api.fn('approvePut')).toHaveBeenCalledTimes(1)
  })

  it('a slow opening load answering during or after a submission changes nothing', async () => {
    for (const answerAt of ['upload', 'end'] as const) {
      const opening = deferred<unknown>()
      api.fn('approveFind').mockReturnValueOnce(opening.promise).mockResolvedValueOnce({ ...rejected, state: 0, full_name: '李四' })
      const f = setup(personalForm)
      void f.load()
      Object.assign(f.form, { full_name: '李四', id_card: ID })
      await f.pickPicture('id_card_positive')
      await f.pickPicture('id_card_back')
      f.code.value = '1234'
      const upload = deferred<{ link: string }>()
      api.fn('uploadFile').mockReturnValueOnce(upload.promise).mockResolvedValueOnce({ link: 'https://img/2.png' })
      const done = f.submit()
      await flush()
      if (answerAt === 'upload') {
        opening.resolve(rejected)
        await flush()
      }
      upload.resolve({ link: 'https://img/1.png' })
      await done
      if (answerAt === 'end') {
        opening.resolve(rejected)
        await flush()
      }
      expect(api.fn('approvePut')).toHaveBeenLastCalledWith(expect.objectContaining({ full_name: '李四', id_card_positive: 'https://img/1.png', id_card_back: 'https://img/2.png' }))
      expect(f.state.value).toBe(0)
      expect(f.form.full_name).toBe('李四')
    }
  })

  it('a pending or approved request refuses pictures, the code button and the submit button', async () => {
    for (const state of [0, 1]) {
      api.fn('approveFind').mockResolvedValueOnce({ ...rejected, state })
      const f = setup(personalForm)
      await f.load()
      f.code.value = '1234'
      await f.pickPicture('id_card_positive')
      await f.sendCode()
      await f.submit()
      expect(chooseImage).not.toHaveBeenCalled()
      expect(api.fn('approveMemberVcode')).not.toHaveBeenCalled()
      expect(api.fn('approvePut')).not.toHaveBeenCalled()
      expect(showToast).not.toHaveBeenCalled()
      f.toggleAgree()
      expect(f.agreeActive.value).toBe(false)
    }
  })

  it('a cancelled chooser changes nothing', async () => {
    vi.mocked(chooseImage).mockRejectedValueOnce(new Error('cancelled'))
    const f = setup(enterpriseForm)
    await f.pickPicture('company_image')
    expect(f.pictures.company_image).toBe('')
  })

  it('the enterprise form sends empty texts for ID photos it was not given', async () => {
    const f = setup(enterpriseForm)
    Object.assign(f.form, { company_name: 'a', company_code: CREDIT, company_address: 'b', company_legal: 'c', id_card: ID, city: '广东省 广州市' })
    await f.pickPicture('company_avatar')
    await f.pickPicture('company_image')
    f.code.value = '1'
    api.fn('uploadFile').mockResolvedValueOnce({ link: 'https://img/l.png' }).mockResolvedValueOnce({ link: 'https://img/o.png' })
    await f.submit()
    expect(api.fn('uploadFile').mock.calls.map((c) => c[1])).toEqual(['velkin-local://p2.png', 'velkin-local://p1.png'])
    expect(api.fn('companyPut')).toHaveBeenCalledWith(
      expect.objectContaining({ company_image: 'https://img/l.png', company_avatar: 'https://img/o.png', id_card_positive: '', id_card_back: '', range: 0 }),
    )
  })
})

describe('the code button', () => {
  it('sends one request for two quick taps, then counts down', async () => {
    vi.useFakeTimers()
    try {
      const f = setup(personalForm)
      const answer = deferred<null>()
      api.fn('approveMemberVcode').mockReturnValueOnce(answer.promise)
      void f.sendCode()
      await f.sendCode()
      expect(api.fn('approveMemberVcode')).toHaveBeenCalledTimes(1)
      expect(api.fn('approveMemberVcode')).toHaveBeenCalledWith({ phone: '13800000000' })
      expect(f.codeButtonText.value).toBe('60s')
      answer.resolve(null)
      await flush()
      expect(showToast).toHaveBeenCalledWith('短信发送成功')
      vi.advanceTimersByTime(1000)
      expect(f.codeButtonText.value).toBe('59s')
      await f.sendCode()
      expect(api.fn('approveMemberVcode')).toHaveBeenCalledTimes(1)
      vi.advanceTimersByTime(59000)
      expect(f.codeButtonText.value).toBe('获取验证码')
    } finally {
      vi.useRealTimers()
    }
  })

  it('is free again at once after a failure', async () => {
    const f = setup(agentForm)
    api.fn('approveAgentCode').mockRejectedValueOnce('fail')
    await f.sendCode()
    expect(f.codeButtonText.value).toBe('获取验证码')
    await f.sendCode()
    expect(api.fn('approveAgentCode')).toHaveBeenCalledTimes(2)
  })

  it('without a phone points to phone binding and sends nothing', async () => {
    storage.set('userInfo', { id: 7, phone: '', identity: 0 })
    const f = setup(enterpriseForm)
    expect(f.codeButtonText.value).toBe('绑定手机号')
    await f.sendCode()
    expect(api.fn('approveCompanyCode')).not.toHaveBeenCalled()
    expect(navigateTo).toHaveBeenCalledWith('/pages/users/bind-phone/index?id=7&back=1')
  })
})

describe('the region row', () => {
  const setupRow = (form: { city: string }) => inComponent(() => useRegionRow(form))

  it.each([
    ['the stored district code', '330106', '330106'],
    ['"440113" when none is stored', '', '440113'],
  ])('starts the picker at %s', async (_name, stored, start) => {
    storage.set('locationCode', stored)
    api.fn('provinceList').mockImplementation(async () => [{ code: '44', name: '广东省', children: [] }])
    const row = setupRow({ city: '' })
    await row.loadRegions()
    expect(row.defaultRegionCode.value).toBe(start)
    expect(api.fn('provinceList')).toHaveBeenCalledWith({ is_show: '' })
    expect(row.areaList.value).toHaveLength(1)
  })

  it('reads "请选择地区" until a choice, then the province and city joined by one blank', () => {
    const form = reactive({ city: '' })
    const row = setupRow(form)
    expect(row.regionText.value).toBe('请选择地区')
    row.onRegion([
      { code: '44', name: '广东省' },
      { code: '4401', name: '广州市' },
    ] as RegionNode[])
    expect(form.city).toBe('广东省 广州市')
    expect(row.regionText.value).toBe('广东省 广州市')
  })
})
