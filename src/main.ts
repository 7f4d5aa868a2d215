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
// Browser tests drive the platform's stand-ins through this handle; production builds leave it out.
if (import.meta.env.MODE !== 'production') void import('./platform/testController').then((m) => m.installTestController())
app.mount('#app')
void startRouter().then(watchAppVisibility)
