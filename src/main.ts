import { createApp } from 'vue'
import { createPinia } from 'pinia'
import { setToastDefaultOptions } from 'vant'
// The toast's and the dialog's styles without the icon font (56 KB inlined in the first style
// sheet, which blocks the first layout): no toast or dialog of the app shows an icon.
import 'vant/es/style/base.css'
import 'vant/es/badge/index.css'
import 'vant/es/loading/index.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/toast/index.css'
import 'vant/es/action-bar/index.css'
import 'vant/es/button/index.css'
import 'vant/es/action-bar-button/index.css'
import 'vant/es/dialog/index.css'
import App from './frame/App.vue'
import { router } from './frame/router'
import { registerGlobalWidgets } from './widgets/register'
import { registerViewDirectives } from './widgets/directives'
import { loadTransport } from './api/apiClient'
import './frame/global.css'

setToastDefaultOptions({ duration: 2000 })

const app = createApp(App)
registerGlobalWidgets(app)
registerViewDirectives(app)
app.use(createPinia())
app.use(router)
app.mount('#app')

// The HTTP client is no part of the start-up code: it loads once the first screen is drawn (or
// has failed to open), so the first request does not wait for it.
const warmTransport = () => requestAnimationFrame(() => setTimeout(() => void loadTransport().catch(() => {})))
void router.isReady().then(warmTransport, warmTransport)
