import { createApp } from 'vue'
import { addAppShowHook, launchShell, passConsentGate, registerPages } from '../shell'
import { checkLoginOnShow, installLoginGuard } from '../core/navigation'
import { applyStatusBarStyle } from '../core/status-bar'
import { consentSettings } from './consent'
import { pageTable } from './pages'
import App from './App.vue'
import './design-tokens.css'

// Nothing of the app runs before the user has agreed to the service agreement and the privacy policy.
await passConsentGate(consentSettings)

registerPages(pageTable)

const app = createApp(App)
installLoginGuard()
// two hooks, so that a failing login check still leaves the status bar set
addAppShowHook(checkLoginOnShow)
addAppShowHook(applyStatusBarStyle)
app.mount('#app')
void launchShell()
