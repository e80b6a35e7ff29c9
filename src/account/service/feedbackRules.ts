import type { MessageKey } from '../../lang'

/** What the feedback form holds. */
export interface FeedbackForm {
  /** The chosen category; 0 or null when none was chosen. */
  category: number | null
  content: string
  photos: readonly string[]
  mobile: string
}

export interface FeedbackBody {
  QuestionCategoryID: number
  Content: string
  PhotoList: string[]
  Mobile: string
}

/** The body to send, or the message that refuses the form: the text first, then the category. */
export function feedbackRequest(form: FeedbackForm): { body: FeedbackBody } | { problem: MessageKey } {
  if (form.content === '') return { problem: 'adContentTip' }
  if (!form.category) return { problem: 'sortQuestion' }
  return {
    body: {
      QuestionCategoryID: form.category,
      // As typed: the text is not trimmed, the phone has no format to meet.
      Content: form.content,
      PhotoList: form.photos.filter((path) => typeof path === 'string' && path !== '').slice(0, 3),
      Mobile: form.mobile,
    },
  }
}
