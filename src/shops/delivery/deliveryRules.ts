/* Reading, checking and building a shop's delivery settings. */
import { asList, asRecord, asText } from '../../frame/api/read'
import { readNumber } from '../../frame/core/digits'
import type { DeliverySettings, DeliveryStaffEntry } from './endpoints'

/** 0 no delivery, 1 by the shop's own staff, 2 by couriers. */
export type DeliveryMode = 0 | 1 | 2

/** One weekday as the screen holds it: "HH:mm-HH:mm" and its status (0 range, 1 none, 2 all day). */
export interface DeliveryDay {
  text: string
  status: 0 | 1 | 2
}

/** A chosen staff member as the save takes it. */
export interface StaffChoice {
  DeliveryStaffID: number
  MarkoraDeliveryStaffSystemUserID: number
}

export interface DeliveryState {
  mode: DeliveryMode
  /** The three amounts as typed (the fields hand back text). */
  base: string
  scope: string
  charge: string
  /** Monday first; null for a day not set yet. */
  days: (DeliveryDay | null)[]
  staff: DeliveryStaffEntry[]
  chosen: StaffChoice[]
}

export interface DeliveryBody {
  ToDoor: DeliveryMode
  ToDoorTime: ''
  ToDoorBaseNum: number
  ToDoorScope: number
  ToDoorCharge: number
  DeliveryTimeList: { Week: number; StartHour: number; StartMin: number; EndHour: number; EndMin: number; isOpenShop: number }[]
  DeliveryList: StaffChoice[]
}

export const WEEK = [1, 2, 3, 4, 5, 6, 7] as const

const pad = (value: unknown) => String(Math.max(0, Math.floor(Number(value) || 0))).padStart(2, '0')

/** The four numbers of a day as its time text: "09:00-19:00". */
export function timeText(startHour: unknown, startMin: unknown, endHour: unknown, endMin: unknown): string {
  return `${pad(startHour)}:${pad(startMin)}-${pad(endHour)}:${pad(endMin)}`
}

function modeOf(value: unknown): DeliveryMode {
  const mode = Number(value)
  return mode === 1 || mode === 2 ? mode : 0
}

function statusOf(value: unknown): 0 | 1 | 2 | null {
  const status = Number(value)
  return status === 0 || status === 1 || status === 2 ? status : null
}

/** The amounts as the fields show them: the server's number as text, empty when it sent none. */
function amountText(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : asText(value)
}

/** A fresh screen: mode 0, no amounts, no days, no staff. */
export function emptyDelivery(): DeliveryState {
  return { mode: 0, base: '', scope: '', charge: '', days: WEEK.map(() => null), staff: [], chosen: [] }
}

/** The staff member as the save takes it, or null without an id. */
function choiceOf(entry: DeliveryStaffEntry): StaffChoice | null {
  const id = Number(entry.DeliveryStaffID)
  if (!Number.isFinite(id) || id <= 0) return null
  return { DeliveryStaffID: id, MarkoraDeliveryStaffSystemUserID: Number(entry.MarkoraDeliveryStaffSystemUserID) || 0 }
}

/** The screen's state from the read. */
export function deliveryFromAnswer(answer: DeliverySettings | null | undefined): DeliveryState {
  const data = asRecord(answer)
  const shop = asRecord(data.Markora)
  const state = emptyDelivery()
  state.mode = modeOf(shop.ToDoor)
  state.base = amountText(shop.ToDoorBaseNum)
  state.scope = amountText(shop.ToDoorScope)
  state.charge = amountText(shop.ToDoorCharge)
  for (const raw of asList<unknown>(data.DeliveryTimeList)) {
    const row = asRecord(raw)
    const week = Number(row.Week)
    const status = statusOf(row.WorkTimeType)
    if (!Number.isInteger(week) || week < 1 || week > 7 || status === null) continue
    state.days[week - 1] = { text: timeText(row.StartHour, row.StartMin, row.EndHour, row.EndMin), status }
  }
  state.staff = asList<unknown>(data.DeliveryStaffList).filter((row): row is DeliveryStaffEntry => row !== null && typeof row === 'object')
  state.chosen = state.staff.filter((entry) => entry.IsDelivery === true).map(choiceOf).filter((choice): choice is StaffChoice => choice !== null)
  return state
}

/** A staff member's name: first and last name joined without a blank. */
export function staffName(entry: DeliveryStaffEntry): string {
  return `${asText(entry.FirstName)}${asText(entry.LastName)}`
}

/** The ticked members, each once, in the order of ticking. */
export function chosenFrom(staff: readonly DeliveryStaffEntry[], tickedIds: readonly number[]): StaffChoice[] {
  const chosen: StaffChoice[] = []
  for (const id of tickedIds) {
    const entry = staff.find((member) => Number(member.DeliveryStaffID) === id)
    const choice = entry ? choiceOf(entry) : null
    if (choice && !chosen.some((one) => one.DeliveryStaffID === choice.DeliveryStaffID)) chosen.push(choice)
  }
  return chosen
}

/** The number a field holds (digits of any script), 0 when it is empty or reads as none. */
function amountOf(text: string): number {
  return readNumber(text) ?? 0
}

/** The rows of the days set, hours and minutes read from their fixed places in the time text. */
function dayRows(days: readonly (DeliveryDay | null)[]): DeliveryBody['DeliveryTimeList'] {
  const rows: DeliveryBody['DeliveryTimeList'] = []
  days.forEach((day, index) => {
    if (!day || day.text === '') return
    const at = (from: number) => Number(day.text.slice(from, from + 2)) || 0
    rows.push({ Week: index + 1, StartHour: at(0), StartMin: at(3), EndHour: at(6), EndMin: at(9), isOpenShop: day.status })
  })
  return rows
}

/** Why the settings cannot be saved, as the message naming what is missing; the days come first. */
export function deliveryProblem(state: DeliveryState): 'selectDelTimePls' | 'selectDelPls' | null {
  if (state.mode !== 1) return null
  if (dayRows(state.days).length < 7) return 'selectDelTimePls'
  if (state.chosen.length === 0) return 'selectDelPls'
  return null
}

/** The save's body: every amount a JSON number, the days only in mode 1, the chosen staff in every mode. */
export function deliveryBody(state: DeliveryState): DeliveryBody {
  return {
    ToDoor: state.mode,
    ToDoorTime: '',
    ToDoorBaseNum: amountOf(state.base),
    ToDoorScope: amountOf(state.scope),
    ToDoorCharge: amountOf(state.charge),
    DeliveryTimeList: state.mode === 1 ? dayRows(state.days) : [],
    DeliveryList: state.chosen.map((choice) => ({ ...choice })),
  }
}
