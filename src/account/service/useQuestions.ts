import { pageCount, usePagedList } from '../../frame/widgets/pagedList'
import { readQuestions, type Question } from './helpRules'
import { serviceApi } from './serviceApi'

/** The help questions of a category (0: every one), with the search text when there is one, a page at a time. */
export function useQuestions(category: () => number, text: () => string | undefined = () => undefined) {
  return usePagedList<Question>(async (page) => {
    const answer = await serviceApi.questions(category(), page, text())
    if (!answer.ok) return null
    return { rows: readQuestions(answer.data?.List), totalPage: pageCount(answer.data?.TotalPage) }
  })
}
