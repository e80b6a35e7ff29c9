/** A consumer review as the review lists answer it (products, a shop's service, a delivery). */
export interface Evaluate {
  EvaluateID: number | string
  EvaluateScore?: number | null
  EvaluateTime?: string | null
  Comment?: string | null
  Reply?: string | null
  CustomerFirstName?: string | null
  CustomerLastName?: string | null
  CustomerHeadPhotoUrl?: string | null
  GoodsID?: number | string
  GoodsSkuID?: number | string
  GoodsSKUName?: string | null
  SkuPhoto?: string | null
  [field: string]: unknown
}
