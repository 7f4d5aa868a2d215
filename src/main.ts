/*
 * Boots the app in a fixed order: the router and image fallback are installed before the app
 * exists, and visibility watching begins only once the router's start has resolved.
 */
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import 'vant/lib/index.css'
import './theme.css'
import './helper/dayjsSetup'
import App from './App.vue'
import { installImageFallback, installRouter, startRouter, watchAppVisibility } from './platform/shell'
import { routes } from './routes'
import { pageLoaders, placeholderPage } from './pageLoaders'
import { startSession } from './session'
import { DEFAULT_AVATAR, IMAGE_PLACEHOLDER } from './helper/avatar'

installRouter(routes, pageLoaders, placeholderPage)
installImageFallback({ placeholder: IMAGE_PLACEHOLDER, avatar: DEFAULT_AVATAR })
const app = createApp(App)
// Installing Pinia makes it the active store container, so a store opened outside a component from
// here on, as the message socket does, finds it.
app.use(createPinia())
startSession()
// Browser tests drive the platform's stand-ins through this handle; production builds leave it out.
if (import.meta.env.MODE !== 'production') void import('./platform/testController').then((m) => m.installTestController())
app.mount('#app')
void startRouter().then(watchAppVisibility)
