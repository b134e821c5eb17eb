// The bench's baseline: the same stack under the same start-up rules, and nothing else.
import { createApp, defineComponent, h, Transition } from 'vue'
import { createRouter, createWebHashHistory, RouterView } from 'vue-router'
import { createPinia, defineStore } from 'pinia'
import axios from 'axios'
import { showDialog, showToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import './bare.css'

const useSession = defineStore('session', { state: () => ({ uid: localStorage.getItem('user_id') }) })
const http = axios.create({ timeout: 30000 })

const router = createRouter({
  history: createWebHashHistory(),
  routes: [
    { path: '/', redirect: '/login' },
    { name: 'Login', path: '/login', component: () => import('./Login') },
  ],
})
router.beforeEach((to) => (to.name === 'Login' || useSession().uid ? true : { name: 'Login' }))

const App = defineComponent(() => () =>
  h(RouterView, null, {
    default: ({ Component }: { Component: unknown }) =>
      h(Transition, { name: 'slide-fade', appear: false }, () => (Component ? h(Component as never) : null)),
  }),
)

Object.assign(window, { bare: { http, showToast, showDialog } })
createApp(App).use(createPinia()).use(router).mount('#app')
