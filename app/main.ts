import { createApp } from 'vue'
import { addAppShowHook, launchShell, registerPages } from '../shell'
import { checkLoginOnShow, installLoginGuard } from '../core/navigation'
import { applyStatusBarStyle } from '../core/status-bar'
import { pageTable } from './pages'
import App from './App.vue'

registerPages(pageTable)

const app = createApp(App)
installLoginGuard()
addAppShowHook(() => {
  checkLoginOnShow()
  applyStatusBarStyle()
})
app.mount('#app')
void launchShell()
