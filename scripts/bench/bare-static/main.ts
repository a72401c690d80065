// The yardstick of the start-up bench: Vue 3 and one line of text, nothing else.
import { createApp, h } from 'vue'

createApp({ render: () => h('p', '澜枢网 招中标信息') }).mount('#app')
