// The toast and the loading overlay drawn with Vant, loaded on first use (see toast.ts).
import { allowMultipleToast } from 'vant/es/toast'
// Vant's toast styles without its icon font: our toasts show text or the spinner only.
import 'vant/es/style/base.css'
import 'vant/es/popup/index.css'
import 'vant/es/loading/index.css'
import 'vant/es/toast/index.css'

// The loading overlay and the toast are separate, so a toast never closes a running overlay.
allowMultipleToast(true)

export { showLoadingToast, showToast } from 'vant/es/toast'
