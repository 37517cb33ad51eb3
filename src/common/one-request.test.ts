import { describe, expect, it, type Mock } from 'vitest'
import { defineComponent } from 'vue'
import { mountWithServices } from '@/testing/services'
import { apiUrls } from './api-urls'
import oneRequestMixin from './one-request'
import { LoginLapsedError } from './request'

const Form = defineComponent({ mixins: [oneRequestMixin], render: () => null })
const REGISTER = 'post5cad9f63e4f94'

function openForm() {
  const wrapper = mountWithServices(Form)
  const vm = wrapper.vm as unknown as InstanceType<typeof Form>
  return { post: wrapper.services.$api.post as Mock, info: wrapper.services.$message.info, vm }
}

describe('one request at a time', () => {
  it('a second send while the first is on its way posts nothing; once it is back, sending works again', async () => {
    const { post, info, vm } = openForm()
    let answer: (reply: unknown) => void = () => {}
    post.mockImplementationOnce(() => new Promise((done) => (answer = done)))
    const first = vm.send(REGISTER, { mobile: '1' })
    await expect(vm.send(REGISTER, { mobile: '1' })).resolves.toBeUndefined()
    answer({ statusCode: 200, data: { code: '1', msg: '', data: { id: 7 } } })
    await expect(first).resolves.toEqual({ code: '1', msg: '', data: { id: 7 } })
    // a success without data still counts as one
    await expect(vm.send(REGISTER, { mobile: '1' })).resolves.toEqual({ code: 1, msg: '', data: null })
    expect(post.mock.calls).toEqual([
      [apiUrls[REGISTER], { mobile: '1' }, {}],
      [apiUrls[REGISTER], { mobile: '1' }, {}],
    ])
    expect(info).not.toHaveBeenCalled()
  })

  it.each([
    [
      'a refusal',
      () => Promise.resolve({ statusCode: 200, data: { code: 0, msg: '该用户名已被注册' } }),
      ['该用户名已被注册'],
    ],
    ['a reply without a body', () => Promise.resolve({ statusCode: 200 }), ['服务器太拥挤了~请您稍后重试']],
    // the request client has told the user already
    ['a failed transfer', () => Promise.reject({ errMsg: 'request:fail' }), []],
    // the login page is open already
    ['a lapsed login', () => Promise.reject(new LoginLapsedError()), []],
  ])('%s answers nothing, shows %o and frees the form', async (_case, reply, shown) => {
    const { post, info, vm } = openForm()
    post.mockImplementationOnce(reply)
    await expect(vm.send(REGISTER, {})).resolves.toBeUndefined()
    expect(info.mock.calls.map(([text]) => text)).toEqual(shown)
    expect(vm.isSubmitting).toBe(false)
  })
})
