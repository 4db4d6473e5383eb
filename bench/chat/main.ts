// The conversation list on its own, driven by the bench script.
import { createApp } from 'vue'
import dayjs from 'dayjs'
import 'dayjs/locale/zh-cn'
import Harness from './Harness.vue'

dayjs.locale('zh-cn')
createApp(Harness).mount('#app')
