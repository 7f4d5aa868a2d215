import { createApp } from 'vue'
import { createPinia } from 'pinia'
import 'vant/lib/index.css'
import App from './App.vue'
import { installRouter, startRouter, watchAppVisibility } from './platform/shell'
import { routes } from './routes'
import { pageLoaders, placeholderPage } from './pageLoaders'
import { startSession } from './session'

installRouter(routes, pageLoaders, placeholderPage)
const app = createApp(App)
app.use(createPinia())
startSession()
app.mount('#app')
void startRouter().then(watchAppVisibility)
