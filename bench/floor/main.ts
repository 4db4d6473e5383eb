// The floor of the start-up benchmark: Vue and Vant drawing the same
// five-entry tab bar as the app, and nothing else.
import { createApp } from 'vue'
import Floor from './Floor.vue'

createApp(Floor).mount('#app')
