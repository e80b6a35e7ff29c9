/* The shop sheet's template, preview and import (free of side effects). */
import { get, post } from '../../frame/api/endpoint'

export const shopSheetEndpoints = {
  template: get<{ DownloadPath?: string }>('/api/V1/Markora/UploadTemplate'),
  preview: get<{ List?: Record<string, unknown>[] }>('/api/V1/Markora/Batch'),
  import: post<Record<string, unknown>>('/api/V1/Markora/Batch'),
}
