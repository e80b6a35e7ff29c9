import { ref } from 'vue'
import { messageText } from '../lang'
import { toastBottom } from '../frame/utils/toast'
import { orderingApi } from './orderingApi'
import { approveBody, rejectBody, type DecisionBody } from './returns'

/**
 * Approving and rejecting a return or cancellation request, the same on both deciding screens.
 * `requestId` gives the request to decide; `decided` runs after a successful decision.
 */
export function useDecision(requestId: () => number | null, decided: () => void) {
  const reason = ref('')
  const dialogOpen = ref(false)
  const sending = ref(false)

  async function send(body: DecisionBody): Promise<void> {
    const id = requestId()
    if (id === null || sending.value) return
    sending.value = true
    const answer = await orderingApi.decide(id, body)
    sending.value = false
    if (!answer.ok) return
    toastBottom(messageText('jujueyuanWancheng'))
    reason.value = ''
    decided()
  }

  return {
    reason,
    dialogOpen,
    approve: () => send(approveBody()),
    /** Each tap on reject opens or closes the dialog. */
    toggleDialog: () => {
      dialogOpen.value = !dialogOpen.value
    },
    /** Cancel keeps what was typed for the next opening. */
    cancel: () => {
      dialogOpen.value = false
    },
    submit: () => {
      dialogOpen.value = false
      const body = rejectBody(reason.value)
      if (!body) {
        toastBottom(messageText('jujueyuanyinTip'))
        return
      }
      void send(body)
    },
  }
}
