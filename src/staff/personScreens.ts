/*
 * Turns a kind of person and a mode into the plan that the shared form follows, so that its six
 * screens differ only in data. Building a plan sends nothing: requests start when the screen calls
 * `load` or `submit`. Only edit plans have a `load`, which hands on the person already taken out
 * of the answer.
 */
import type { MessageKey } from '../lang'
import type { RouteLocationRaw } from 'vue-router'
import { asRecord } from '../frame/api/read'
import { to } from '../frame/router/nav'
import type { Outcome } from '../frame/api/road'
import type { PersonBody, PersonKind, PersonMode } from './personForm'
import { staffApi } from './staffApi'

/** The ids a person screen takes from its address. */
export interface PersonIds {
  /** The shop of a manager. */
  cityId: string
  /** The person being edited. */
  personId: string
}

/** What differs between the six screens of the person form. */
export interface PersonPlan {
  title: MessageKey
  back: RouteLocationRaw
  /** The record of an edit screen. */
  load?: () => Promise<Outcome<unknown>>
  submit: (body: PersonBody) => Promise<Outcome<unknown>>
  success: MessageKey
  /** Where a successful submit leads, and after how many ms; none stays on the screen. */
  then?: { to: RouteLocationRaw; delay: number }
}

/**
 * `key` is the field of the answer that wraps the person, such as 'OwnerSecondary' for a member. A
 * failed outcome passes through unchanged, so the caller still gets its failure.
 */
const record = (key: string) => async (answer: Promise<Outcome<unknown>>) => {
  const outcome = await answer
  return outcome.ok ? { ok: true as const, data: asRecord(outcome.data)[key] } : outcome
}

export function personPlan(kind: PersonKind, mode: PersonMode, ids: PersonIds): PersonPlan {
  const { cityId, personId } = ids
  if (kind === 'manager') {
    // Carries the shop's id, so that the way back leads to the managers of the same shop.
    const list = to('managerList', { cityId })
    return mode === 'add'
      ? { title: 'stores.addManager', back: list, submit: (b) => staffApi.addManager(cityId, b), success: 'addManagerSuccess', then: { to: list, delay: -1 } }
      : {
          title: 'stores.editManager',
          back: list,
          load: () => record('MarkoraManager')(staffApi.manager(cityId, personId)),
          // The one plan without a `then`: after saving, the manager's screen stays open.
          submit: (b) => staffApi.editManager(cityId, personId, b),
          success: 'editSuccess',
        }
  }
  if (kind === 'delivery') {
    const list = to('deliveryList')
    return mode === 'add'
      ? { title: 'addDel', back: list, submit: (b) => staffApi.addCourier(b), success: 'addDelSuccess', then: { to: list, delay: -1 } }
      : {
          title: 'editDels',
          back: list,
          load: () => record('MarkoraDeliveryStaff')(staffApi.courier(personId)),
          submit: (b) => staffApi.editCourier(personId, b),
          success: 'editSuccess',
          then: { to: list, delay: 0 },
        }
  }
  // Members are what remains after the two tests above; a kind added to `PersonKind` would end up
  // here without a type error.
  const list = to('memberList')
  return mode === 'add'
    ? { title: 'addMember', back: list, submit: (b) => staffApi.addMember(b), success: 'addSubmit', then: { to: list, delay: 200 } }
    : {
        title: 'editMember',
        back: list,
        load: () => record('OwnerSecondary')(staffApi.member(personId)),
        submit: (b) => staffApi.editMember(personId, b),
        success: 'editSuccess',
        then: { to: list, delay: 200 },
      }
}
