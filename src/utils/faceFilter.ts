// Emoji tokens "face[name]" in message and comment texts. The filter escapes
// the text first, so a member's markup can never form HTML; only its output is
// inserted as HTML.

/** The 100 face names, five pages of 20, in keyboard order. */
export const EMOJI_PAGES: readonly (readonly string[])[] = [
  ['微笑', '撇嘴', '色', '发呆', '得意', '流泪', '害羞', '闭嘴', '睡', '大哭', '尴尬', '发怒', '调皮', '呲牙', '惊讶', '难过', '酷', '冷汗', '抓狂', '吐'],
  ['偷笑', '愉快', '白眼', '傲慢', '饥饿', '困', '惊恐', '流汗', '憨笑', '悠闲', '奋斗', '咒骂', '疑问', '嘘', '晕', '疯了', '衰', '骷髅', '敲打', '再见'],
  ['擦汗', '抠鼻', '鼓掌', '糗大了', '坏笑', '左哼哼', '右哼哼', '哈欠', '鄙视', '委屈', '快哭了', '阴险', '亲亲', '吓', '可怜', '菜刀', '西瓜', '啤酒', '篮球', '乒乓'],
  ['咖啡', '饭', '猪头', '玫瑰', '凋谢', '嘴唇', '爱心', '心碎', '蛋糕', '闪电', '炸弹', '刀', '足球', '瓢虫', '便便', '月亮', '太阳', '礼物', '拥抱', '强'],
  ['弱', '握手', '胜利', '抱拳', '勾引', '拳头', '差劲', '爱你', 'NO', 'OK', '爱情', '飞吻', '跳跳', '发抖', '怄火', '转圈', '磕头', '回头', '跳绳', '投降'],
]

export interface Face {
  name: string
  token: string
  /** picture address relative to the app's root */
  src: string
}

/** Picture of page `page` (1..5), position `i` (0..19): seven to a row in the file names. */
export function facePicture(page: number, i: number): string {
  return `./static/emoji/e${page}/${i % 7}_${Math.floor(i / 7)}.gif`
}

export const FACES: readonly (readonly Face[])[] = EMOJI_PAGES.map((names, p) =>
  names.map((name, i) => ({ name, token: `face[${name}]`, src: facePicture(p + 1, i) })),
)

const BY_NAME = new Map<string, Face>(FACES.flat().map((f) => [f.name, f]))

export function faceToken(name: string): string {
  return `face[${name}]`
}

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c])
}

const CANDIDATE = /face\[([^\s[\]]+)\]/g

/**
 * Rich text for display: the text escaped, each known token replaced by a
 * 20 by 20 inline picture, unknown tokens removed.
 */
export function faceFilter(text: unknown): string {
  if (text === undefined || text === null) return ''
  return escapeHtml(String(text)).replace(CANDIDATE, (_m, name: string) => {
    const face = BY_NAME.get(name)
    return face
      ? `<img class="vk-face" src="${face.src}" alt="" style="width:20px;height:20px;vertical-align:middle">`
      : ''
  })
}
