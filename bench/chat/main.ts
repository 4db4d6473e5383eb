// The conversation list, the messages tab's list and a member picker on their
// own, driven by the bench script.
import { createApp } from 'vue'
import dayjs from 'dayjs'
import 'dayjs/locale/zh-cn'
import Harness from './Harness.vue'
import TabHarness from './TabHarness.vue'
import PickerHarness from './PickerHarness.vue'

dayjs.locale('zh-cn')
createApp(Harness).mount('#app')
createApp(TabHarness).mount('#tab')
createApp(PickerHarness).mount('#picker')
