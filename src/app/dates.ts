// The date formatter every screen uses: dayjs in Chinese, with "Do" (the day
// followed by "日") and the other advanced tokens.
import dayjs from 'dayjs'
import 'dayjs/locale/zh-cn'
import advancedFormat from 'dayjs/plugin/advancedFormat'

dayjs.extend(advancedFormat)
dayjs.locale('zh-cn')

export { dayjs }
