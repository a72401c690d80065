// The fair yardstick of a home page: Vue 3 that fetches the first ten notices, as the app's home
// does, and draws their titles; nothing else.
import { createApp, h, ref } from 'vue'

const titles = ref<string[]>([])
void fetch('/api/v1/notices?page=1&pageSize=10')
  .then((response) => response.json())
  .then((reply: { data?: { items?: { title?: string }[] } }) => (titles.value = (reply.data?.items ?? []).map((item) => item.title ?? '')))

createApp({ render: () => h('ul', titles.value.map((title) => h('li', title))) }).mount('#app')
