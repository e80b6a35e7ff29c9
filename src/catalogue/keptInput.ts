import { readJson, removeKey, userKey, writeJson } from '../frame/core/storage'
import { keptInputRecord, readKeptInput, type GoodsForm } from './goodsForm'

/** The add form's kept input is stored under the signed-in e-mail followed by this. */
const KEPT_INPUT_SUFFIX = '_2'

export function loadKeptInput(): GoodsForm {
  return readKeptInput(readJson<unknown>(userKey(KEPT_INPUT_SUFFIX), null))
}

export function storeKeptInput(form: GoodsForm): void {
  writeJson(userKey(KEPT_INPUT_SUFFIX), keptInputRecord(form))
}

export function dropKeptInput(): void {
  removeKey(userKey(KEPT_INPUT_SUFFIX))
}
