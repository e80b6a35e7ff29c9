/* The endpoints of notices, feedback, the hotline, the help centre and the reports (free of side effects). */
import { get, post, type Paged } from '../../frame/api/endpoint'

export interface NoticeRow {
  AddTime?: unknown
  NotificationTitle?: unknown
  NotificationContent?: unknown
  NotificationType?: unknown
  RelationID?: unknown
}

/** A help or feedback category, named in three languages. */
export interface QuestionCategory {
  QuestionCategoryID?: unknown
  CategoryName_CN?: unknown
  CategoryName_SP?: unknown
  CategoryName_EN?: unknown
}

export interface QuestionRow {
  QuestionID?: unknown
  Question_CN?: unknown
  Question_SP?: unknown
  Question_EN?: unknown
}

export interface QuestionDetail extends QuestionRow {
  Answer_CN?: unknown
  Answer_SP?: unknown
  Answer_EN?: unknown
}

export interface SalesRow {
  Photo?: unknown
  GoodsName?: unknown
  SaleNum?: unknown
}

export interface FavoriteRow {
  MarkoraID?: unknown
  MarkoraName?: unknown
  FavoriteNum?: unknown
  Mobile?: unknown
}

export interface FollowerRow {
  FirstName?: unknown
}

export const serviceEndpoints = {
  notices: get<Paged<NoticeRow>>('/api/V1/User/Notification'),
  /** `Type` 0 the help-centre categories, 1 the feedback categories. */
  questionCategories: get<{ List?: QuestionCategory[] }>('/api/V3/HelpCenter/QuestionCategoryList'),
  feedback: post('/api/V3/HelpCenter/SuggestFeedBack'),
  /** `QuestionCategoryID` 0 is the Popular tab (and every question, with `KeyWord`). */
  questions: get<Paged<QuestionRow>>('/api/V3/HelpCenter'),
  question: get<QuestionDetail>('/api/V3/HelpCenter/{id}/Detail'),
  salesRanking: get<Paged<SalesRow>>('/api/V1/Statistics/GoodsSalesList'),
  favoriteRanking: get<Paged<FavoriteRow>>('/api/V1/Statistics/MarkoraFavoriteList'),
  followers: get<Paged<FollowerRow>>('/api/V3/Markora/{id}/MarkoraFavoriteCustomerList'),
}
