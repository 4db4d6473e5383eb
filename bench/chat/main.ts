// The conversation list and the messages tab's list on their own, driven by
// the bench script.
import { createApp } from 'vue'
import dayjs from 'dayjs'
import 'dayjs/locale/zh-cn'
import Harness from './Harness.vue'
import TabHarness from './TabHarness.vue'

dayjs.locale('zh-cn')
createApp(Harness).mount('#app')
createApp(TabHarness).mount('#tab')
