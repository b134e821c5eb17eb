import { createApp } from 'vue'
import { createPinia } from 'pinia'
import { setToastDefaultOptions } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import App from './frame/App.vue'
import { router } from './frame/router'
import { registerGlobalWidgets } from './widgets/register'
import { registerViewDirectives } from './widgets/directives'
import './frame/global.css'

setToastDefaultOptions({ duration: 2000 })

const app = createApp(App)
registerGlobalWidgets(app)
registerViewDirectives(app)
app.use(createPinia())
app.use(router)
app.mount('#app')
