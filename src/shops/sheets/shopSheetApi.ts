import { road } from '../../frame/api/road'
import type { SheetCalls } from '../../frame/sheets/sheetUpload'
import { shopSheetEndpoints as ep } from './endpoints'

const loader = { loader: true }

/** The shop import's calls: the template address with the loader, the preview and the import of a stored sheet. */
export const shopSheetApi: SheetCalls = {
  template: (Language) => road.get(ep.template, { Language }, loader),
  preview: (FilePath) => road.get(ep.preview, { FilePath }, loader),
  import: (FilePath, Language) => road.post(ep.import, { FilePath, Language }, loader),
}
