/*
 * Stores, reads and drops the product form's unfinished input under one shared key, converting it
 * on the way in and out.
 */
import { readJson, removeKey, userKey, userKeys, writeJson } from '../frame/core/storage'
import { keptInputRecord, readKeptInput, type GoodsForm } from './goodsForm'

/**
 * With nothing stored, null goes to readKeptInput, which must still return a form.
 */
export function loadKeptInput(): GoodsForm {
  return readKeptInput(readJson<unknown>(userKey(userKeys.goodsKept), null))
}

export function storeKeptInput(form: GoodsForm): void {
  writeJson(userKey(userKeys.goodsKept), keptInputRecord(form))
}

export function dropKeptInput(): void {
  removeKey(userKey(userKeys.goodsKept))
}
