/*
 * Supplies the wording, links and rules that the shell's consent gate works from: a first dialog,
 * a second one after a refusal, and a closing screen. The two link pieces are shared by both
 * dialogs.
 */
import type { ConsentPiece, ConsentSettings } from '../shell'
import { buildShareLink } from '../core/share'
import { routes } from '../core/routes'

// The web edition's pages of the two texts.
const agreementLink: ConsentPiece = { text: '《服务协议》', href: buildShareLink(routes.agreement) }
const privacyLink: ConsentPiece = { text: '《隐私政策》', href: buildShareLink(routes.privacy) }

/**
 * Two ideographic spaces; ordinary leading spaces would collapse in HTML.
 */
const INDENT = '\u3000\u3000'
const text = (value: string): ConsentPiece => ({ text: value })

/**
 * Raising `version` asks everyone again, since remembered consent of another version does not
 * count. `readablePages` open before consent.
 */
export const consentSettings: ConsentSettings = {
  version: '1',
  first: {
    title: '服务协议和隐私政策',
    lines: [
      [
        text(
          `${INDENT}请你务必审慎阅读、充分理解《服务协议》和《隐私政策》各条款，包括但不限于：为了向你提供服务，我们需要收集设备标识、操作日志等信息用于分析、优化应用性能。`,
        ),
      ],
      [
        text(`${INDENT}你可阅读`),
        agreementLink,
        text('和'),
        privacyLink,
        text('了解详细信息。如果你同意，请点击下面按钮开始接受我们的服务。'),
      ],
    ],
    acceptText: '同意并接受',
    refuseText: '暂不同意',
  },
  second: {
    title: '确认提示',
    lines: [[text(`${INDENT}进入应用前，你需先同意`), agreementLink, text('和'), privacyLink, text('，否则将退出应用。')]],
    acceptText: '同意并继续',
    refuseText: '退出应用',
  },
  closed: {
    title: '澜枢网已退出',
    message: '你没有同意《服务协议》和《隐私政策》，应用未启动。重新打开本页面可再次阅读并选择。',
  },
  readablePages: [routes.agreement, routes.privacy],
}
