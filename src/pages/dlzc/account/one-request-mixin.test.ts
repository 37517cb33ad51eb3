/*
 * Tests the mixin's busy flag on a form that renders nothing, with a mocked post. One test
 * overlaps two sends and then sends again; the other checks that the flag is cleared after a
 * failed transfer or a reply without a body.
 */
import { describe, expect, it, type Mock } from 'vitest'
import { defineComponent } from 'vue'
import { mountWithServices } from '@/components/test-utils'
import oneRequestMixin from './one-request-mixin'

const Form = defineComponent({ mixins: [oneRequestMixin], render: () => null })

function openForm() {
  const wrapper = mountWithServices(Form)
  const vm = wrapper.vm as unknown as InstanceType<typeof Form>
  return { post: wrapper.services.$api.post as Mock, vm }
}

describe('one request at a time', () => {
  it('a second send while the first is on its way posts nothing; once it is back, sending works again', async () => {
    const { post, vm } = openForm()
    // The test keeps the promise's resolver, so the first post stays open until answer is called
    // and the second send is certain to find the form busy.
    let answer: (reply: unknown) => void = () => {}
    post.mockImplementationOnce(() => new Promise((done) => (answer = done)))
    const first = vm.send('register', { mobile: '1' })
    await expect(vm.send('register', { mobile: '1' })).resolves.toBeUndefined()
    answer({ statusCode: 200, data: { code: 0, msg: '该用户名已被注册' } })
    await expect(first).resolves.toEqual({ code: 0, msg: '该用户名已被注册' })
    await expect(vm.send('register', { mobile: '1' })).resolves.toEqual({ code: 1, msg: '', data: null })
    // Three sends make two posts: the overlapping one returned before it reached the server call.
    expect(post).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['a failed transfer', () => Promise.reject({ errMsg: 'request:fail' }), undefined],
    ['a reply without a body', () => Promise.resolve({ statusCode: 200 }), {}],
  ])('%s answers %o and frees the form', async (_case, reply, expected) => {
    const { post, vm } = openForm()
    post.mockImplementationOnce(reply)
    await expect(vm.send('register', {})).resolves.toEqual(expected)
    expect(vm.isSubmitting).toBe(false)
  })
})
