import { defineComponent, h, reactive } from 'vue'

export default defineComponent(() => {
  const form = reactive({ account: '', password: '' })
  return () =>
    h('div', { class: 'page' }, [
      h('form', { class: 'body', onSubmit: (e: Event) => e.preventDefault() }, [
        h('input', { value: form.account, onInput: (e: Event) => (form.account = (e.target as HTMLInputElement).value) }),
        h('input', { type: 'password', value: form.password, onInput: (e: Event) => (form.password = (e.target as HTMLInputElement).value) }),
        h('button', { type: 'submit' }, '登录'),
      ]),
    ])
})
