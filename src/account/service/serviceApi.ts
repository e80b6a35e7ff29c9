/*
 * Turns each request of these screens into a call on `road` and hands back its answer unchanged,
 * so callers such as `useQuestions` check `ok` and read the rows themselves. Capitalised arguments
 * become parameter names through shorthand properties, so renaming one changes what is sent.
 */
import { at } from '../../frame/api/endpoint'
import { road, type CallOptions } from '../../frame/api/road'
import { accountEndpoints } from '../endpoints'
import { serviceEndpoints as ep } from './endpoints'
import type { FeedbackBody } from './feedbackRules'

type Id = number | string
/**
 * Passed by the category, feedback and question calls; notices, the hotline and the rankings go
 * without it.
 */
const loader: CallOptions = { loader: true }

/** One typed function per endpoint of the notices, feedback, hotline, help-centre and report screens. */
export const serviceApi = {
  notices: (Page: number) => road.get(ep.notices, { Page }),
  /** `Type` 0: the help centre's categories; 1: the feedback's. */
  questionCategories: (Type: 0 | 1) => road.get(ep.questionCategories, { Type }, loader),
  feedback: (body: FeedbackBody) => road.post(ep.feedback, { ...body }, loader),
  hotline: () => road.get(accountEndpoints.hotline),
  // Without a search text the KeyWord parameter is left out altogether; an empty text would still
  // be sent.
  questions: (QuestionCategoryID: number, Page: number, KeyWord?: string) =>
    road.get(ep.questions, KeyWord === undefined ? { QuestionCategoryID, Page } : { QuestionCategoryID, Page, KeyWord }, loader),
  question: (id: Id) => road.get(at(ep.question, id), {}, loader),
  salesRanking: (SalesSort: number, Page: number) => road.get(ep.salesRanking, { SalesSort, Page }),
  favoriteRanking: (FavoriteSort: number, Page: number) => road.get(ep.favoriteRanking, { FavoriteSort, Page }),
  followers: (shop: Id, Page: number) => road.get(at(ep.followers, shop), { Page }),
}
